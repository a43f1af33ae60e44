import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import { useNavigator } from '../../navigation';
import { colorTheme2 } from '../../view/palette/colors';

export interface PartDetailsButtonProps {
  /** The part; a row without one offers the button disabled. */
  readonly partId: string | undefined;
  readonly label: string;
  readonly sx?: SxProps<Theme>;
}

/** The text button of a part row that opens the part's details. */
export function PartDetailsButton({ partId, label, sx }: PartDetailsButtonProps) {
  const navigator = useNavigator();
  return (
    <Button
      disabled={partId === undefined}
      onClick={() => {
        if (partId !== undefined) void navigator.pushNamed('ROUTE_DETAILS', partId);
      }}
      sx={[
        { color: colorTheme2, fontWeight: 700, textTransform: 'none' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {label}
    </Button>
  );
}

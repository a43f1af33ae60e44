import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';

/** The red accent of "Re-Open" and "Reset". */
export const redAccent = '#FF5252';

export interface DecisionBoxProps {
  readonly fill: string;
  readonly onClick: () => void;
  readonly children: string;
}

/** A box of the app bar's right end: 80 wide, corners of 6, a white label. */
export function DecisionBox({ fill, onClick, children }: DecisionBoxProps) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        width: 80,
        m: 1,
        py: 1,
        borderRadius: '6px',
        bgcolor: fill,
        color: '#fff',
        fontSize: 14,
        boxShadow: 1,
      }}
    >
      {children}
    </ButtonBase>
  );
}

/** The place of a box that is not shown. */
export function DecisionSpace() {
  return <Box aria-hidden sx={{ width: 80, m: 1 }} />;
}

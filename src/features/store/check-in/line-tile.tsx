/*
 * Shows the lines and DO photos of a check-in from texts that are already formatted. A line's tile
 * hands its headline and its details to `ExpandableRow`, which keeps the open state, so nothing
 * here holds state. Taps go back to the caller through callbacks, and the caller changes the data
 * and passes new props.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import DeleteIcon from '@mui/icons-material/Delete';
import ImageIcon from '@mui/icons-material/Image';
import { colorTheme2, colorTheme3, colorTheme4 } from '../../../view/palette/colors';
import { ExpandableRow } from '../expandable-row';

/** What a received line's tile shows. */
export interface LineTileProps {
  /**
   * Also goes into the delete button's label, which tells apart two lines with equal names.
   */
  readonly number: number;
  readonly name: string;
  /** "group | type", where the tile shows it. */
  readonly kind?: string;
  readonly cost: string;
  readonly quantity: string;
  /**
   * Printed as given, not worked out from `cost` and `quantity`, so the caller must keep the three
   * in step.
   */
  readonly total: string;
  readonly validity: string;
  /**
   * Shown without a unit; a caller that wants one puts it in the text.
   */
  readonly warranty: string;
  /** A delete button in the opened tile, where the line can be removed. */
  readonly onDelete?: () => void;
}

const line = { color: colorTheme3, fontSize: 14 } as const;

/** One received line of a check-in, opening in place to its warranty. */
export function LineTile(props: LineTileProps) {
  // Only an undefined `kind` drops its row; an empty text still renders an empty one.
  const { number, name, kind, cost, quantity, total, validity, warranty, onDelete } = props;
  // The delete button sits among the children, outside the row's own button, so tapping it doesn't
  // also fold the tile.
  return (
    <ExpandableRow
      sx={{ gap: 1.5, alignItems: 'flex-start', py: 1.25 }}
      arrowTop={0.5}
      summary={
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700, color: colorTheme3, whiteSpace: 'pre' }}>
            {`${number}.  ${name}`}
          </Typography>
          {kind === undefined ? null : (
            <Typography sx={{ ...line, mt: 0.5, overflowWrap: 'anywhere' }}>{kind}</Typography>
          )}
          <Box sx={{ display: 'flex', gap: '12px', flexWrap: 'wrap' }}>
            <Typography sx={line}>{`RM ${cost}`}</Typography>
            <Typography sx={line}>{`Quantity : ${quantity}`}</Typography>
          </Box>
          <Typography sx={{ ...line, fontWeight: 600 }}>{`Total Cost : RM ${total}`}</Typography>
        </Box>
      }
    >
      <Box sx={{ px: 2, pb: 1.5, display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <Typography sx={line}>{`Validity : ${validity}`}</Typography>
          <Typography sx={line}>{`Warranty : ${warranty}`}</Typography>
        </Box>
        {onDelete ? (
          <IconButton
            aria-label={`Remove line ${number}`}
            onClick={onDelete}
            sx={{ color: colorTheme4 }}
          >
            <DeleteIcon />
          </IconButton>
        ) : null}
      </Box>
    </ExpandableRow>
  );
}

/** The DO photos as text buttons, "<number>. <name>", numbered from `first`. */
export function AttachmentsDO({
  names,
  first,
  onOpen,
}: {
  /**
   * Equal names are fine, as the buttons are keyed by position.
   */
  readonly names: readonly string[];
  readonly first: 0 | 1;
  /**
   * Gets the position in `names`, counted from 0 whatever `first` is: with `first` 1, tapping "3.
   * c" passes 2.
   */
  readonly onOpen: (index: number) => void;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', px: 1 }}>
      {names.map((name, index) => (
        <Button
          key={index}
          startIcon={<ImageIcon />}
          onClick={() => onOpen(index)}
          sx={{
            color: colorTheme2,
            textTransform: 'none',
            fontWeight: 600,
            textAlign: 'left',
            overflowWrap: 'anywhere',
          }}
        >
          {`${index + first}. ${name}`}
        </Button>
      ))}
    </Box>
  );
}

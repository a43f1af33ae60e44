/*
 * Turns an array of parts into numbered rows in a virtual list. It keeps no state: a press on a
 * remove button only reports the part's id, and the row goes once the parent passes an array
 * without it.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import RemoveCircleOutlineOutlined from '@mui/icons-material/RemoveCircleOutlineOutlined';
import type { FormEItem } from '../../../model';
import { colorTheme3 } from '../../../view/colors';
import { VirtualList } from '../../../view/list/virtual-list';

export interface PartListProps {
  /**
   * Row numbers come from the position here, so taking out the first of three parts turns "3."
   * into "2.".
   */
  readonly parts: readonly FormEItem[];
  /** No remove buttons. */
  readonly locked: boolean;
  readonly onRemove: (ppmTaskPartsId: string) => void;
}

/** The parts of section E, numbered from 1; only the rows near the visible ones are drawn. */
export function PartList({ parts, locked, onRemove }: PartListProps) {
  // Rows are keyed by part id, which stays the same when numbers shift. The height of 60 is an
  // estimate, as a long description wraps and makes its row taller.
  return (
    <VirtualList
      label="Parts"
      items={parts}
      getKey={(part) => part.ppmTaskPartsId}
      estimateRowHeight={60}
      dividers={false}
      renderRow={(part, i) => (
        <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48, pb: 1.5 }}>
          <Typography sx={{ flex: 1, color: colorTheme3, overflowWrap: 'anywhere' }}>
            {`${i + 1}. ${part.ppmTaskPartsDesc}`}
          </Typography>
          {locked ? null : (
            <IconButton
              aria-label={`Remove ${part.ppmTaskPartsDesc}`}
              onClick={() => onRemove(part.ppmTaskPartsId)}
            >
              <RemoveCircleOutlineOutlined sx={{ color: 'error.main' }} />
            </IconButton>
          )}
        </Box>
      )}
    />
  );
}

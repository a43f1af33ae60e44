/*
 * Renders one row of a transaction's history: a numbered circle, two columns of labelled values
 * beside it, and the remark across the full width below them. The due date, the two times and the
 * remark pass through `or`; the checkpoint, user and status are passed on as they come. The row is
 * a list item, so its parent has to be the list.
 */
import Box from '@mui/material/Box';
import type { MonitorHistory } from '../../../model';
import { colorTheme2 } from '../../../view/colors';
import { StatusPill } from '../../../view/list';
import { flowStatusColors } from '../status-colors';
import { Info } from './info';

// An empty time reads "None", an empty due date "null", an empty remark "-".
const or = (value: string, empty: string) => (value === '' ? empty : value);

/** One checkpoint of a transaction's history, numbered from 1. */
export function HistoryEntry({
  entry,
  number,
}: {
  /**
   * Its dates and times are texts shown as received, with no parsing or formatting here.
   */
  readonly entry: MonitorHistory;
  /**
   * The row's place in the history, not its checkpoint: the second entry shows 2 whatever its
   * checkpointId. The circle holding it is hidden from screen readers.
   */
  readonly number: number;
}) {
  // The circle must not shrink, or a wide text would squeeze it out of round; minWidth 0 lets the
  // column beside it become narrower than its content, so long values wrap inside the row.
  return (
    <Box component="li" sx={{ py: 2, borderBottom: '1px solid #eceff1' }}>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Box
          aria-hidden
          sx={{
            width: 28,
            height: 28,
            flexShrink: 0,
            borderRadius: '50%',
            bgcolor: colorTheme2,
            color: '#fff',
            fontSize: 13,
            fontWeight: 700,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {number}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 2 }}>
            <Box>
              <Info label="Checkpoint: " value={entry.checkpointId} />
              <Info label="Due Date: " value={or(entry.taskDateDue, 'null')} />
              <Info label="Time Submitted:" value={or(entry.taskTimeSubmit, 'None')} />
            </Box>
            <Box>
              <Info label="User:" value={entry.taskClaimedUser} />
              <Info label="Time Created:" value={or(entry.taskTimeCreated, 'None')} />
              {/* The pill may take the column's width: a status of one word stays on one line. */}
              <Box sx={{ '& > span': { maxWidth: '100%' } }}>
                <StatusPill status={entry.taskStatus} colors={flowStatusColors} />
              </Box>
            </Box>
          </Box>
          <Box sx={{ mt: 1.5 }}>
            <Info label="Remark:" value={or(entry.taskRemark, '-')} />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

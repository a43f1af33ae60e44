import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { requestStatus, type RequestTask } from '../../model';
import { colorTheme3, requestStatusColor } from '../palette/colors';
import { oneColor, StatusPill, type PillBox } from './status-pill';

/** A material request's status pill: 170 by 40, its label at size 16. */
const requestPill: PillBox = { width: 170, fontSize: 16 };

// Long texts wrap, even within a word, beside the pill: never under it.
const line = { color: colorTheme3, fontSize: 14, mt: '3px', overflowWrap: 'anywhere' } as const;

/**
 * One material request in a list (the store's pending requests, the work orders' approval tab):
 * its number in bold, who asked, when and for which work order, and at the right the pill of its
 * status, "Loading" on no fill for a status outside the table.
 */
export function RequestTile({
  request,
  onTap,
}: {
  readonly request: RequestTask;
  readonly onTap: () => void;
}) {
  const label = requestStatus(request.statusId)?.label ?? 'Loading';
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', px: 2, py: 1.5, gap: 1.5, textAlign: 'left', alignItems: 'center' }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: colorTheme3, overflowWrap: 'anywhere' }}>
          {request.woTaskRequestNo ?? ''}
        </Typography>
        <Typography sx={{ ...line, mt: 1 }}>{request.requestBy ?? ''}</Typography>
        <Typography sx={line}>{request.requestTime ?? ''}</Typography>
        <Typography sx={line}>{request.woTaskNo ?? ''}</Typography>
      </Box>
      <StatusPill
        status={label}
        colors={oneColor(requestStatusColor(request.statusId))}
        box={requestPill}
      />
    </ButtonBase>
  );
}

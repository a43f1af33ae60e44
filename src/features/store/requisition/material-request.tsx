/*
 * Shows one material request: its header as a table, its part lines as rows that open, and
 * floating buttons over them. The data comes from a `MaterialTask` holder, whose streams feed the
 * table, the rows and the look of the buttons. A press goes back into that holder, which lets one
 * action of a kind run at a time and reports failures itself. The screen only reacts to success,
 * by closing.
 */
import { useRef } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import type { Material, RequestTask } from '../../../model';
import { useNavigator } from '../../../navigation';
import { BackBar } from '../../../view/shell/back-bar';
import { returnWithRemark } from '../../../view/dialog/remark-return';
import { showOutcome } from '../../../view/dialog/show-outcome';
import { PullToRefresh } from '../../../view/list/pull-to-refresh';
import { StoreFeedback } from '../../../view/dialog/store-feedback';
import { colorNull, colorTheme1, colorTheme3, colorTheme4 } from '../../../view/palette/colors';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import { InfoTable } from '../info-table';
import { buttonsShown, MaterialTask } from './material-task';

export interface MaterialRequestProps {
  /**
   * Only its `woTaskRequestId` is read here; what the table shows is the header loaded afresh by
   * the holder.
   */
  readonly task: RequestTask;
  /**
   * True lets the main button approve a request in status '33' and shows the remark of each line.
   * False gives the main button the store's work on '34' and '38', and shows threshold and stock
   * instead.
   */
  readonly approval: boolean;
  /**
   * Takes away both buttons whatever the status; the table, the lines and pulling to refresh stay.
   */
  readonly viewOnly: boolean;
}

function Info({ detail }: { readonly detail: RequestTask | undefined }) {
  // Before the header has arrived the labels already stand, with empty values. That includes the
  // checkout row, since undefined is not '': seven rows while loading, and six once a header comes
  // with an empty `collectTime`.
  const rows: [string, string][] = [
    ['MR No : ', detail?.woTaskRequestNo ?? ''],
    ['Request Date : ', detail?.requestTime ?? ''],
    ['Request By : ', detail?.requestBy ?? ''],
    ['WO No : ', detail?.woTaskNo ?? ''],
    ['Priority : ', detail?.woSeverityDesc ?? ''],
    ['Location : ', detail?.siteName ?? ''],
  ];
  // Only a checkout time that is exactly empty leaves its row out.
  if (detail?.collectTime !== '') rows.push(['Checkout Date : ', detail?.collectTime ?? '']);
  return <InfoTable label="Request" rows={rows} />;
}

function MaterialRow({
  number,
  line,
  approval,
}: {
  readonly number: number;
  readonly line: Material;
  readonly approval: boolean;
}) {
  // An exact match: any other status, or none, leaves the quantity in the normal colour.
  const short = line.statusStorekeeper === 'Not Enough';
  return (
    <Accordion
      disableGutters
      elevation={0}
      square
      sx={{ borderBottom: '1px solid', borderColor: 'divider', '&:before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon sx={{ color: colorTheme3 }} />} sx={{ px: 2 }}>
        <Box sx={{ minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700, color: colorTheme3, whiteSpace: 'pre' }}>
            {`${number}.  Material ${line.itemDescription ?? ''}`}
          </Typography>
          <Typography variant="body2" sx={{ color: colorTheme3, whiteSpace: 'pre' }}>
            {`${line.assetGroupName ?? ''} |  ${line.itemTypeDesc ?? ''}`}
          </Typography>
          <Typography
            variant="body2"
            sx={{ color: short ? colorTheme4 : colorTheme3, fontWeight: 600 }}
          >
            {`Quantity Request : ${line.woTaskPartsQuantity ?? ''}`}
          </Typography>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ px: 2, pt: 0 }}>
        {approval ? (
          <Typography variant="body2" sx={{ color: colorTheme3 }}>
            {line.woTaskPartsRemark ?? ''}
          </Typography>
        ) : (
          <>
            <Typography
              variant="body2"
              sx={{ color: colorTheme3 }}
            >{`- Threshold: ${line.partThreshold ?? ''}`}</Typography>
            <Typography
              variant="body2"
              sx={{ color: colorTheme3 }}
            >{`- Stock Available: ${line.partAvailable ?? ''}`}</Typography>
          </>
        )}
      </AccordionDetails>
    </Accordion>
  );
}

/**
 * Routes "ROUTE__MATERIAL_REQUEST" (approval), "ROUTE_STOCK_REQUEST" (the store) and
 * "ROUTE__MATERIAL_REQUEST_VIEW" (view only): one material request with the action its status
 * allows.
 */
export function MaterialRequest({ task, approval, viewOnly }: MaterialRequestProps) {
  const navigator = useNavigator();
  const bloc = useHolder(() => new MaterialTask(task.woTaskRequestId ?? ''));
  const detail = useStream(bloc.detail);
  const materials = useStream(bloc.materials);
  // Anything but exactly true counts as not loading.
  const loading = useStream(bloc.loadingState) === true;
  // Pressing and rejecting each hold back only their own repeats. Joining the two flags disables
  // both buttons, so a rejection can't be started while the main action is still running.
  const pressing = useStream(bloc.act.running);
  const rejecting = useStream(bloc.rejecting.running);
  const acting = pressing || rejecting;
  // Shared by the scrolling box and `PullToRefresh`, which must work on the same element.
  const scroller = useRef<HTMLDivElement>(null);
  // A request done closes the screen; anything else has been told through the holder's `err`.
  const closeWhenDone = { onDone: () => void navigator.maybePop() };

  // Hands over the action itself rather than calling it, because the remark is not known until the
  // user has entered it.
  const reject = () => returnWithRemark(bloc.rejecting, closeWhenDone);
  // `act` gets a function, not a promise, so a tap it ignores never reaches `onclick` and sends
  // nothing.
  const press = async () =>
    showOutcome(await bloc.act(() => bloc.onclick(approval)), closeWhenDone);

  // '-1' stands for a status not known yet; it gives the title "Loading" and the grey fill.
  const status = detail?.statusId ?? '-1';
  // Needs the header itself and not just `status`, to tell "not loaded" from "nothing to do": with
  // `approval`, a missing header keeps the main button, while a loaded '34' hides it.
  const shown = buttonsShown(approval, viewOnly, detail);
  // A status without a colour of its own, such as '99', falls back to `colorTheme1`; its title is
  // then empty.
  const fill = bloc.colorButton(status) ?? colorTheme1;
  // White text is swapped for black on the grey fill.
  const onGrey = fill === colorNull[500];
  // Loading blocks the buttons too, so a press doesn't act on a status that a refresh is about to
  // replace.
  const busy = acting || loading;

  // The buttons are placed against this outer box and not inside the scrolling one, so they stay
  // put while the lines move. The bottom padding of the list lets its last row scroll clear of
  // them.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#ffffff',
        position: 'relative',
      }}
    >
      <StoreFeedback bloc={bloc} />
      <BackBar title="Material Requisition Form" />
      <Box ref={scroller} sx={{ flex: 1, overflow: 'auto' }}>
        <PullToRefresh onRefresh={() => bloc.refresh()} scroller={scroller}>
          <Box sx={{ px: 2, py: 1.5 }}>
            <Info detail={detail} />
          </Box>
          <Divider />
          {/* The heading of the lines, whose summaries are the headings under it. */}
          <Typography
            component="h2"
            sx={{ fontWeight: 700, color: colorTheme3, px: 2, pt: 2, pb: 1 }}
          >
            Material
          </Typography>
          <Box role="list" aria-label="Material" sx={{ pb: 12 }}>
            {materials.map((line, index) => (
              <Box role="listitem" key={`${line.woTaskPartsId ?? ''}-${index}`}>
                <MaterialRow number={index + 1} line={line} approval={approval} />
              </Box>
            ))}
          </Box>
        </PullToRefresh>
      </Box>
      {shown.main ? (
        <Box sx={{ position: 'absolute', right: 16, bottom: 16, display: 'flex', gap: '12px' }}>
          {shown.reject ? (
            <Fab
              variant="extended"
              disabled={busy}
              onClick={() => void reject()}
              sx={{
                bgcolor: '#e53935',
                color: '#ffffff',
                '&:hover': { bgcolor: '#c62828' },
                textTransform: 'none',
                fontWeight: 700,
              }}
            >
              Reject
            </Fab>
          ) : null}
          <Fab
            variant="extended"
            disabled={busy}
            onClick={() => void press()}
            sx={{
              bgcolor: fill,
              color: onGrey ? '#000000' : '#ffffff',
              '&:hover': { bgcolor: fill },
              textTransform: 'none',
              fontWeight: 700,
            }}
          >
            {bloc.titleButton(status) ?? ''}
          </Fab>
        </Box>
      ) : null}
    </Box>
  );
}

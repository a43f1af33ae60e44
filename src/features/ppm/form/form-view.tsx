import { useRef } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { useNavigator } from '../../../navigation';
import { platform } from '../../../platform';
import { colorTheme1, colorTheme2, colorTheme3, colorTheme4 } from '../../../view/colors';
import { PullToRefresh, StatusPill, type StatusColors } from '../../../view/list';
import { BackBar } from '../../../view/shell/back-bar';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import { openPdf } from '../report/open-pdf';
import { FormViewHolder, type FormViewArguments, type SectionRow } from './form-view-holder';
import { sectionScreen } from './section-screens';

const sectionColors: StatusColors = {
  byStatus: { Info: colorTheme2, Pending: colorTheme4, 'In Progress': colorTheme1 },
  other: colorTheme3,
};

export type FormViewProps = FormViewArguments;

/**
 * The check-list of one PPM task: its sections A to H with their statuses, each opening its
 * screen, and the button to the report ("Submit", or "View Form" when opened read-only).
 */
export function FormView(props: FormViewProps) {
  const navigator = useNavigator();
  const holder = useHolder(() => new FormViewHolder(props));
  const statuses = useStream(holder.statuses);
  const scroller = useRef<HTMLDivElement>(null);

  const openRow = (row: SectionRow) => {
    const screen = sectionScreen(holder.sectionOpening(row.section));
    if (screen !== undefined) void navigator.push(() => screen);
  };

  const submit = () => {
    const outcome = holder.submit();
    if (outcome.kind === 'open') void openPdf(navigator, outcome.pdf);
    else platform.toast.show(outcome.text, { seconds: outcome.seconds });
  };

  // Pull-to-refresh waits for the statuses; a failure keeps the last ones and ends quietly.
  const refresh = () =>
    holder.refreshStatus().catch((error: unknown) => {
      platform.logger.error('The section statuses could not be loaded', error);
    });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#fff' }}>
      <BackBar
        title={
          <Box sx={{ textAlign: 'center', color: colorTheme3, pr: 5 }}>
            <Typography component="h1" noWrap sx={{ fontWeight: 700, fontSize: 18 }}>
              {props.siteName}
            </Typography>
            <Typography noWrap sx={{ fontSize: 16, opacity: 0.8 }}>
              {props.transactionNo}
            </Typography>
          </Box>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {statuses === undefined ? (
          <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
            <CircularProgress aria-label="Loading" />
          </Box>
        ) : (
          <PullToRefresh onRefresh={refresh} scroller={scroller}>
            <Box ref={scroller} sx={{ height: '100%', overflowY: 'auto', py: 2 }}>
              <Box role="list" aria-label="Sections">
                {holder.rows(statuses).map((row) => (
                  <Box role="listitem" key={row.section}>
                    <SectionTile row={row} onTap={() => openRow(row)} />
                    <Divider sx={{ borderColor: '#000' }} />
                  </Box>
                ))}
              </Box>
              {/* Room for the button over the last rows. */}
              <Box sx={{ height: 88 }} />
            </Box>
          </PullToRefresh>
        )}
        <SubmitButton holder={holder} onClick={submit} />
      </Box>
    </Box>
  );
}

function SectionTile({ row, onTap }: { readonly row: SectionRow; readonly onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        px: 2,
        py: 2,
        gap: 1.5,
        justifyContent: 'flex-start',
        color: colorTheme3,
      }}
    >
      <Typography sx={{ flex: 1, minWidth: 0, textAlign: 'left', fontWeight: 600 }}>
        {row.title}
      </Typography>
      {row.status === undefined ? null : <StatusPill status={row.status} colors={sectionColors} />}
      <ChevronRight sx={{ color: colorTheme3, opacity: 0.6 }} />
    </ButtonBase>
  );
}

/** "Submit" (or "View Form"), coloured as enabled only when it opens the report. */
function SubmitButton({
  holder,
  onClick,
}: {
  readonly holder: FormViewHolder;
  readonly onClick: () => void;
}) {
  // Drawn again with each status load, which may enable it.
  useStream(holder.statuses);
  const { viewOnly } = holder.args;
  const enabled = viewOnly || holder.enableSubmit();
  const fill = enabled ? colorTheme2 : colorTheme3;
  return (
    <Fab
      variant="extended"
      onClick={onClick}
      data-ready={enabled}
      sx={{
        position: 'absolute',
        left: '50%',
        transform: 'translateX(-50%)',
        bottom: 'calc(16px + env(safe-area-inset-bottom))',
        minWidth: 160,
        bgcolor: fill,
        color: '#fff',
        textTransform: 'none',
        fontWeight: 700,
        fontSize: 16,
        '&:hover': { bgcolor: fill },
      }}
    >
      {viewOnly ? 'View Form' : 'Submit'}
    </Fab>
  );
}

import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import MuiButton from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { useRef } from 'react';
import type { WorkOrderStatus } from '../../../model';
import { useNavigator, type Navigator } from '../../../navigation';
import { platform } from '../../../platform';
import { BackBar } from '../../../view/shell/back-bar';
import { colorTheme1, colorTheme2, colorTheme3, colorTheme4 } from '../../../view/colors';
import { CustomDialog } from '../../../view/dialog/custom-dialog';
import { showDialog } from '../../../view/dialog/dialog-stack';
import { PullToRefresh, StatusPill, type StatusColors } from '../../../view/list';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import type { ComplaintSectionArguments } from './section-arguments';
import { failureText } from '../../../net';
import { returnWithRemark } from '../remark-return';
import { workOrderRoute } from '../work-order-route';
import { ComplaintAssign } from '../assignment/complaint-assign';
import { ComplaintPDF } from '../pdf-preview/complaint-pdf';
import { ComplaintSectionC } from '../repair-images/complaint-section-c';
import { ComplaintSectionA } from '../sections/section-a';
import { ComplaintSectionDMaterial } from '../spare-parts/complaint-section-d-material';
import { ComplaintSectionB } from '../sections/section-b';
import { ComplaintSectionD, ComplaintSectionE } from '../sections/section-d';
import {
  buttonRow,
  MainBloc,
  mainLabel,
  rejectLabel,
  type PdfTarget,
  type SectionTarget,
} from './main-bloc';

type PageOf<K extends SectionTarget['kind']> = (
  target: Extract<SectionTarget, { kind: K }>,
) => ReactNode;

/**
 * The page of each kind of section row. A kind without a page yet opens nothing; its screen
 * joins here in one line.
 */
const sectionPages: { readonly [K in SectionTarget['kind']]?: PageOf<K> } = {
  comment: (t) => <ComplaintSectionE comment={t.comment} section={t.section} />,
  details: (t) => <ComplaintSectionA woTaskId={t.woTaskId} />,
  assign: (t) => <ComplaintAssign woTaskId={t.woTaskId} readOnly={t.readOnly} />,
  material: (t) => <ComplaintSectionDMaterial {...t} />,
  repair: (t) => <ComplaintSectionB woTaskId={t.woTaskId} readOnly={t.readOnly} />,
  images: (t) => <ComplaintSectionC woTaskId={t.woTaskId} readOnly={t.readOnly} />,
  asset: (t) => <ComplaintSectionD woTaskId={t.woTaskId} readOnly={t.readOnly} />,
};

/** The PDF step of "Submit" and "View Form". */
const pdfPage = (t: PdfTarget) => (
  <ComplaintPDF
    viewOnly={t.viewOnly}
    woTaskId={t.woTaskId}
    title={t.woTaskNo}
    checkpoint={t.checkpoint}
  />
);

function pageFor(target: SectionTarget): ReactNode | undefined {
  const page = sectionPages[target.kind] as PageOf<typeof target.kind> | undefined;
  return page?.(target as never);
}

function opener<T>(navigator: Navigator, page: (target: T) => ReactNode | undefined) {
  return (target: T) => {
    const built = page(target);
    return built === undefined ? undefined : navigator.push(() => built);
  };
}

const sectionColors: StatusColors = {
  byStatus: { Info: colorTheme2, Pending: colorTheme4, 'In Progress': colorTheme1 },
  other: colorTheme3,
};

/** The pill's text: a pending section shows its material state when it has one. */
function pillText(row: WorkOrderStatus): string {
  const status = row.sectionStatus ?? '';
  const material = row.sectionStatusMaterial ?? '';
  return status === 'Pending' && material !== '' ? material : status;
}

export type ComplaintSectionProps = ComplaintSectionArguments;

/**
 * The screen of one work-order task: its sections with their statuses, each opening its page,
 * and the buttons that move the task on.
 */
export function ComplaintSection(props: ComplaintSectionProps) {
  const { woTaskId, woTaskNo, title, status, viewOnly } = props;
  const navigator = useNavigator();
  const bloc = useHolder(() => new MainBloc(woTaskId, status, woTaskNo));
  const sections = useStream(bloc.sections);
  const scroller = useRef<HTMLDivElement>(null);

  const openRow = (row: WorkOrderStatus) =>
    void bloc.openScreen(opener(navigator, pageFor), row, viewOnly);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#fff' }}>
      <BackBar
        title={
          <Box sx={{ textAlign: 'center', color: colorTheme3, pr: 5 }}>
            <Typography component="h1" noWrap sx={{ fontWeight: 700, fontSize: 18 }}>
              {title}
            </Typography>
            <Typography noWrap sx={{ fontSize: 14, opacity: 0.75 }}>
              {woTaskNo}
            </Typography>
          </Box>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {sections === undefined ? (
          <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
            <CircularProgress aria-label="Loading" />
          </Box>
        ) : (
          <PullToRefresh onRefresh={() => bloc.refresh()} scroller={scroller}>
            <Box ref={scroller} sx={{ height: '100%', overflowY: 'auto' }}>
              <Box role="list" aria-label="Sections">
                {sections.map((row, i) => (
                  <Box role="listitem" key={`${row.sectionName ?? ''}${i}`}>
                    <SectionTile row={row} onTap={() => openRow(row)} />
                    <Divider />
                  </Box>
                ))}
              </Box>
            </Box>
          </PullToRefresh>
        )}
      </Box>
      <ButtonRow {...props} bloc={bloc} navigator={navigator} />
    </Box>
  );
}

function SectionTile({
  row,
  onTap,
}: {
  readonly row: WorkOrderStatus;
  readonly onTap: () => void;
}) {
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
      <Typography noWrap sx={{ flex: 1, minWidth: 0, textAlign: 'left', fontWeight: 600 }}>
        {`${row.sectionName ?? ''}. ${row.sectionDesc ?? ''}`}
      </Typography>
      <StatusPill status={pillText(row)} colors={sectionColors} colorBy={row.sectionStatus ?? ''} />
      <ChevronRight sx={{ color: colorTheme3, opacity: 0.6 }} />
    </ButtonBase>
  );
}

interface ButtonRowProps extends ComplaintSectionProps {
  readonly bloc: MainBloc;
  readonly navigator: Navigator;
}

function ButtonRow({ bloc, navigator, ...flags }: ButtonRowProps) {
  const canSubmit = useStream(bloc.canSubmit);
  const loading = useStream(bloc.loading);
  const returning = useStream(bloc.returning);
  const { viewOnly, status } = flags;

  const pressMain = async () => {
    const openPdf = opener<PdfTarget>(navigator, (target) => pdfPage(target));
    const outcome = await bloc.pressMain(openPdf, viewOnly);
    if (outcome.kind === 'not-ready') {
      platform.toast.show('All sections must be completed before submit');
    } else if (outcome.kind === 'failed') {
      platform.toast.show(failureText(outcome.error));
    } else if (outcome.kind === 'assigned') {
      void showDialog((close) => (
        <CustomDialog
          title="Assignation Completed"
          buttonText="Okay"
          description="Assignation technician has succesful updated."
          image="assets/icon_trans.png"
          rootPage={workOrderRoute}
          close={close}
        />
      ));
    }
  };

  const main = (
    <ActionButton
      fill={viewOnly || canSubmit ? colorTheme2 : colorTheme3}
      busy={loading}
      onClick={() => void pressMain()}
    >
      {mainLabel(viewOnly)}
    </ActionButton>
  );
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'center',
        gap: 2,
        px: 2,
        pt: 1.5,
        pb: 'calc(16px + env(safe-area-inset-bottom))',
        borderTop: '1px solid rgba(2, 44, 65, 0.08)',
      }}
    >
      {buttonRow(flags, bloc.checkpoint) === 'both' ? (
        <ActionButton
          fill={colorTheme4}
          busy={returning}
          onClick={() => returnWithRemark(bloc.returning, (remark) => bloc.reject(remark))}
        >
          {rejectLabel(status)}
        </ActionButton>
      ) : null}
      {main}
    </Box>
  );
}

interface ActionButtonProps {
  readonly fill: string;
  readonly busy: boolean;
  readonly onClick: () => void;
  readonly children: string;
}

/** A wide stadium button whose label gives way to a spinner while its request runs. */
function ActionButton({ fill, busy, onClick, children }: ActionButtonProps) {
  return (
    <MuiButton
      variant="contained"
      onClick={onClick}
      aria-label={children}
      aria-busy={busy}
      sx={{
        flex: '0 1 180px',
        height: 48,
        borderRadius: '9999px',
        bgcolor: fill,
        color: '#fff',
        textTransform: 'none',
        fontWeight: 700,
        fontSize: 16,
        '&:hover': { bgcolor: fill, filter: 'brightness(0.94)' },
      }}
    >
      {busy ? <CircularProgress size={22} sx={{ color: '#fff' }} /> : children}
    </MuiButton>
  );
}

/*
 * Shows one work-order task as a title bar, a list of section rows and a row of buttons. The list
 * and the buttons share one MainBloc, so both follow the same rows and submit rule. On a row tap
 * the bloc turns the row into a target, the page map turns the target into a page, and the rows
 * load again once that page closes. The main button either opens the PDF page the same way or
 * posts the assignment.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { WorkOrderStatus } from '../../../model';
import { useNavigator, type Navigator } from '../../../navigation';
import { colorTheme1, colorTheme2, colorTheme3, colorTheme4 } from '../../../view/colors';
import { returnWithRemark } from '../../../view/dialog/remark-return';
import { showOutcome } from '../../../view/dialog/show-outcome';
import type { StatusColors } from '../../../view/list';
import { ActionButton, ActionRow } from '../../../view/sections/action-button';
import { pageOpener, type PagesByKind } from '../../../view/sections/page-opener';
import { SectionList } from '../../../view/sections/section-list';
import { BackBar } from '../../../view/shell/back-bar';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import { ComplaintAssign } from '../section-b-assignment/complaint-assign';
import { ComplaintPDF } from '../pdf-preview/complaint-pdf';
import { ComplaintSectionC } from '../section-c/complaint-section-c';
import { ComplaintSectionA } from '../section-a/section-a';
import { ComplaintSectionB } from '../section-b-repair/section-b';
import { ComplaintSectionD, ComplaintSectionE } from '../section-d/section-d';
import { ComplaintSectionDMaterial } from '../spare-parts/complaint-section-d-material';
import { workOrderRoute } from '../work-order-route';
import {
  buttonRow,
  MainBloc,
  mainLabel,
  rejectLabel,
  type PdfTarget,
  type SectionTarget,
} from './complaint-section-holder';
import type { ComplaintSectionArguments } from './section-arguments';

/**
 * The page of each kind of section row. A kind without a page yet opens nothing; its screen
 * joins here in one line.
 */
const sectionPages: PagesByKind<SectionTarget> = {
  // Also the fallback of `sectionTarget`: a section name outside A to E lands here, as does row B
  // in the statuses "Rejected", "WR Verified" and "WR Re-Open".
  comment: (t) => <ComplaintSectionE comment={t.comment} section={t.section} />,
  details: (t) => <ComplaintSectionA woTaskId={t.woTaskId} />,
  assign: (t) => <ComplaintAssign woTaskId={t.woTaskId} readOnly={t.readOnly} />,
  // The target is spread, so its field names are the page's prop names; renaming one in
  // `SectionTarget` changes what the page receives.
  material: (t) => <ComplaintSectionDMaterial {...t} />,
  repair: (t) => <ComplaintSectionB woTaskId={t.woTaskId} readOnly={t.readOnly} />,
  images: (t) => <ComplaintSectionC woTaskId={t.woTaskId} readOnly={t.readOnly} />,
  asset: (t) => <ComplaintSectionD woTaskId={t.woTaskId} readOnly={t.readOnly} />,
};

/** The PDF step of "Submit" and "View Form". */
const pdfPages: PagesByKind<PdfTarget> = {
  // `viewOnly` is false here only once the submit rule has passed. Submitting a task in an assign
  // status posts it without opening this page.
  pdf: (t) => (
    <ComplaintPDF
      viewOnly={t.viewOnly}
      woTaskId={t.woTaskId}
      title={t.woTaskNo}
      checkpoint={t.checkpoint}
    />
  ),
};

/**
 * The keys are section statuses, as given in `colorBy` below, not the material states a pill may
 * show.
 */
const sectionColors: StatusColors = {
  byStatus: { Info: colorTheme2, Pending: colorTheme4, 'In Progress': colorTheme1 },
  other: colorTheme3,
};

/** A row's label and pill: a pending section shows its material state when it has one. */
function sectionLine(row: WorkOrderStatus) {
  const status = row.sectionStatus ?? '';
  const material = row.sectionStatusMaterial ?? '';
  // With status "Pending" and material status "Request Parts" the pill reads "Request Parts" while
  // `colorBy` stays "Pending"; with "In Progress" the material status is left out.
  return {
    label: `${row.sectionName ?? ''}. ${row.sectionDesc ?? ''}`,
    pill: status === 'Pending' && material !== '' ? material : status,
    colorBy: status,
  };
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

  // Not awaited, because with a page open the promise lasts until that page has closed and the
  // rows have been reloaded.
  const openRow = (row: WorkOrderStatus) =>
    void bloc.openScreen(pageOpener(navigator, sectionPages), row, viewOnly);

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
      <SectionList
        holder={bloc}
        line={sectionLine}
        colors={sectionColors}
        onTap={openRow}
        footer={<ButtonRow {...props} bloc={bloc} navigator={navigator} />}
      />
    </Box>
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

  // For the PDF step the outcome arrives as soon as the page is opened, not when it closes; for an
  // assignment it arrives after the post has ended. A failed post comes back as a `failed` outcome
  // rather than a throw, so no catch is needed here.
  const pressMain = async () => {
    const outcome = await bloc.pressMain(pageOpener(navigator, pdfPages), viewOnly);
    await showOutcome(outcome, {
      failures: 'toast',
      title: 'Assignation Completed',
      rootPage: workOrderRoute,
    });
  };

  // The main button is ready in a view-only screen whatever `canSubmit` says, since `pressMain`
  // checks `viewOnly` first. For example, "WR Verified" opened for editing gives checkpoint 5 and,
  // with both other flags false, two buttons, the first labelled "Re-Open".
  return (
    <ActionRow>
      {buttonRow(flags, bloc.checkpoint) === 'both' ? (
        <ActionButton
          fill={colorTheme4}
          busy={returning}
          onClick={() => void returnWithRemark(bloc.reject, { rootPage: workOrderRoute })}
        >
          {rejectLabel(status)}
        </ActionButton>
      ) : null}
      <ActionButton
        fill={viewOnly || canSubmit ? colorTheme2 : colorTheme3}
        busy={loading}
        ready={viewOnly || canSubmit}
        onClick={() => void pressMain()}
      >
        {mainLabel(viewOnly)}
      </ActionButton>
    </ActionRow>
  );
}

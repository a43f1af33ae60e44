import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../../navigation';
import { platform } from '../../../platform';
import { colorTheme1, colorTheme2, colorTheme3, colorTheme4 } from '../../../view/colors';
import type { StatusColors } from '../../../view/list';
import { ActionButton, ActionRow } from '../../../view/sections/action-button';
import { SectionList, type SectionLine } from '../../../view/sections/section-list';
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

/** A row's title and status; a row the reply lacks shows no pill. */
function sectionLine(row: SectionRow): SectionLine {
  const status = row.form?.ppmTaskSectionStatus;
  return { label: row.title, pill: status, colorBy: status ?? '' };
}

export type FormViewProps = FormViewArguments;

/**
 * The check-list of one PPM task: its sections A to H with their statuses, each opening its
 * screen, and the button to the report ("Submit", or "View Form" when opened read-only).
 */
export function FormView(props: FormViewProps) {
  const navigator = useNavigator();
  const holder = useHolder(() => new FormViewHolder(props));

  // Nothing is loaded again when a section screen closes; its writes refresh the statuses.
  const openRow = (row: SectionRow) => {
    const screen = sectionScreen(holder.sectionOpening(row.section));
    if (screen !== undefined) void navigator.push(() => screen);
  };

  const submit = () => {
    const outcome = holder.submit();
    if (outcome.kind === 'open') void openPdf(navigator, outcome.pdf);
    else platform.toast.show(outcome.text, { seconds: outcome.seconds });
  };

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
      <SectionList
        holder={holder}
        line={sectionLine}
        colors={sectionColors}
        onTap={openRow}
        wrapLabels
        dividerColor="#000"
        footer={<SubmitButton holder={holder} onClick={submit} />}
      />
    </Box>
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
  const canSubmit = useStream(holder.canSubmit);
  const { viewOnly } = holder.args;
  return (
    <ActionRow>
      <ActionButton
        fill={viewOnly || canSubmit ? colorTheme2 : colorTheme3}
        busy={false}
        ready={viewOnly || canSubmit}
        onClick={onClick}
      >
        {viewOnly ? 'View Form' : 'Submit'}
      </ActionButton>
    </ActionRow>
  );
}

/*
 * Shows a task's report and, unless it is view-only, the buttons of the user's checkpoint level.
 * One holder, built on the calls for this task, serves both the preview and the re-open. The
 * decision button posts nothing itself but opens the signature page, while the re-open asks for a
 * remark first.
 */
import { useNavigator } from '../../../navigation';
import { colorTheme2 } from '../../../view/colors';
import { DecisionBox, DecisionSpace, redAccent } from '../../../view/controls/decision-box';
import { returnWithRemark } from '../../../view/dialog/remark-return';
import { ReportPreview } from '../../../view/pdf/report-preview';
import { ReportPreviewHolder } from '../../../view/pdf/report-preview-holder';
import { useHolder } from '../../../view/state/use-holder';
import { ComplaintSignature } from '../sign-off/complaint-signature';
import { workOrderRoute } from '../work-order-route';
import { decisionLabel, reportCalls } from './report-calls';

export interface ComplaintPDFProps {
  /** The report only: no decision. */
  readonly viewOnly: boolean;
  readonly woTaskId: string;
  /** The page title: the task number. */
  readonly title: string;
  /** The checkpoint level of the user's step. */
  readonly checkpoint: number;
}

/** The report of a task, and the decision of the user's checkpoint level. */
export function ComplaintPDF({ viewOnly, woTaskId, title, checkpoint }: ComplaintPDFProps) {
  const navigator = useNavigator();
  const holder = useHolder(() => new ReportPreviewHolder(reportCalls(woTaskId)));

  // `holder.reopen` is handed over uncalled, since the remark it needs is not known yet.
  const reOpen = () =>
    void returnWithRemark(holder.reopen, { description: 'Remark', rootPage: workOrderRoute });

  // The level goes along, so the signature page knows which step is being decided.
  const decide = () =>
    void navigator.push(() => <ComplaintSignature woTaskId={woTaskId} checkpoint={checkpoint} />);

  // Level 1 gives "Re-Open" and "Verify"; level 4 gives a spacer in place of the first button,
  // then "Check".
  return (
    <ReportPreview
      holder={holder}
      title={title}
      actions={
        viewOnly ? null : (
          <>
            {checkpoint === 1 ? (
              <DecisionBox fill={redAccent} onClick={reOpen}>
                Re-Open
              </DecisionBox>
            ) : (
              <DecisionSpace />
            )}
            <DecisionBox fill={colorTheme2} onClick={decide}>
              {decisionLabel(checkpoint)}
            </DecisionBox>
          </>
        )
      }
    />
  );
}

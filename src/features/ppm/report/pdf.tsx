import { useNavigator } from '../../../navigation';
import { colorTheme2 } from '../../../view/colors';
import { DecisionBox, DecisionSpace, redAccent } from '../../../view/controls/decision-box';
import { returnWithRemark } from '../../../view/dialog/remark-return';
import { ReportPreview } from '../../../view/pdf/report-preview';
import { ReportPreviewHolder } from '../../../view/pdf/report-preview-holder';
import { useHolder } from '../../../view/state/use-holder';
import type { PdfArguments } from '../form/form-view-holder';
import { ppmRoute } from '../ppm-route';
import { SignatureView } from '../sign-off/signature-view';
import { decisionLabel, reportCalls } from './report-calls';

/**
 * The report of a PPM task, and the decision of the user's level: "Re-Open" from the check on,
 * and "Complete", "Check" or "Verify"; view-only, the report alone.
 */
export function PDF({ viewOnly, ppmTaskId, transactionNo, level }: PdfArguments) {
  const navigator = useNavigator();
  const holder = useHolder(() => new ReportPreviewHolder(reportCalls(ppmTaskId, level)));

  // Whatever the server answers, "Okay" returns to the PPM home.
  const reOpen = () =>
    void returnWithRemark(holder.reopen, { description: 'Remark', rootPage: ppmRoute });

  const decide = () =>
    void navigator.push(() => <SignatureView ppmTaskId={ppmTaskId} checkpoint={String(level)} />);

  return (
    <ReportPreview
      holder={holder}
      title={transactionNo}
      actions={
        viewOnly ? null : (
          <>
            {level >= 2 ? (
              <DecisionBox fill={redAccent} onClick={reOpen}>
                Re-Open
              </DecisionBox>
            ) : (
              <DecisionSpace />
            )}
            <DecisionBox fill={colorTheme2} onClick={decide}>
              {decisionLabel(level)}
            </DecisionBox>
          </>
        )
      }
    />
  );
}

import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import OpenInNew from '@mui/icons-material/OpenInNew';
import { useNavigator } from '../../../navigation';
import { platform } from '../../../platform';
import { BackBar } from '../../../view/shell/back-bar';
import { colorTheme2 } from '../../../view/colors';
import { PdfViewer } from '../../../view/pdf/pdf-viewer';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import { CornerFab } from '../../../view/controls/corner-fab';
import { DecisionBox, DecisionSpace, redAccent } from '../decision-box';
import { returnWithRemark } from '../remark-return';
import { ComplaintSignature } from '../sign-off/complaint-signature';
import { ComplaintPdfHolder, decisionLabel } from './complaint-pdf-holder';

export interface ComplaintPDFProps {
  /** The report only: no decision. */
  readonly viewOnly: boolean;
  readonly woTaskId: string;
  /** The page title: the task number. */
  readonly title: string;
  /** The checkpoint level of the user's step. */
  readonly checkpoint: number;
}

const logViewerError = (error: unknown) => platform.logger.error('err', error);

/** The report of a task, and the decision of the user's checkpoint level. */
export function ComplaintPDF({ viewOnly, woTaskId, title, checkpoint }: ComplaintPDFProps) {
  const navigator = useNavigator();
  const holder = useHolder(() => new ComplaintPdfHolder(woTaskId));
  const report = useStream(holder.report);

  const reOpen = () =>
    returnWithRemark(holder.reopening, (remark) => holder.reOpen(remark), 'Remark');

  const decide = () =>
    void navigator.push(() => <ComplaintSignature woTaskId={woTaskId} checkpoint={checkpoint} />);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}>
      <BackBar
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
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {report ? (
          <PdfViewer data={report} onError={logViewerError} />
        ) : (
          <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
            <CircularProgress aria-label="Loading" />
          </Box>
        )}
      </Box>
      <CornerFab onClick={() => void holder.openFile()}>
        <OpenInNew fontSize="small" />
        Open File
      </CornerFab>
    </Box>
  );
}

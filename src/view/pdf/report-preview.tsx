import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import OpenInNew from '@mui/icons-material/OpenInNew';
import { platform } from '../../platform';
import { CornerFab } from '../controls/corner-fab';
import { colorTheme3 } from '../colors';
import { BackBar } from '../shell/back-bar';
import { FitText } from '../shell/fit-text';
import { useStream } from '../state/use-stream';
import { PdfViewer } from './pdf-viewer';
import type { ReportPreviewHolder } from './report-preview-holder';

export interface ReportPreviewProps {
  readonly holder: ReportPreviewHolder;
  /** The bar's title. */
  readonly title: string;
  /** The bar's right end: the decision of the user's step, or nothing. */
  readonly actions?: ReactNode;
}

const titleSx = { fontWeight: 700, color: colorTheme3, textAlign: 'center' } as const;

const logViewerError = (error: unknown) => platform.logger.error('err', error);

/**
 * The page of a report: the bar with its title and actions, the report once downloaded (a
 * spinner until then), and "Open File" in the corner.
 */
export function ReportPreview({ holder, title, actions }: ReportPreviewProps) {
  const report = useStream(holder.report);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}>
      <BackBar
        // A long number beside two decisions shrinks to fit rather than being cut.
        title={<FitText text={title} component="h1" sx={titleSx} />}
        actions={actions}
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

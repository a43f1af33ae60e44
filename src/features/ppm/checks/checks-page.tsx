import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { colorTheme3 } from '../../../view/colors';
import { pageSx, SaveButton } from '../../../view/controls/save-button';
import { LoadingLayer } from '../../../view/list/loading-layer';
import { BackBar } from '../../../view/shell/back-bar';
import { useStream } from '../../../view/state/use-stream';
import type { ChecksHolder, CheckRow } from './checks-holder';

export interface ChecksPageProps<R extends CheckRow> {
  readonly title: string;
  readonly holder: ChecksHolder<unknown, R>;
  /** Above the rows, such as a group's heading. */
  readonly heading?: ReactNode;
  /** What stands in place of the rows when they could not be loaded. */
  readonly failedText: string;
  readonly row: (row: R, at: number) => ReactNode;
}

/** The page of sections C and D: the rows, dimmed while they load and while they are saved. */
export function ChecksPage<R extends CheckRow>({
  title,
  holder,
  heading,
  failedText,
  row,
}: ChecksPageProps<R>) {
  const state = useStream(holder.state);
  const saving = useStream(holder.saving);
  const { locked } = holder.args;
  return (
    <Box sx={pageSx}>
      <BackBar title={title} align="left" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <LoadingLayer loading={state.kind === 'loading' || saving}>
          <Box sx={{ height: '100%', overflowY: 'auto', px: 2, pt: 1, pb: locked ? 2 : 12 }}>
            {heading}
            {state.kind === 'rows' ? state.rows.map((r, at) => row(r, at)) : null}
            {state.kind === 'failed' ? (
              <Typography sx={{ color: colorTheme3, textAlign: 'center', py: 6 }}>
                {failedText}
              </Typography>
            ) : null}
          </Box>
        </LoadingLayer>
      </Box>
      {locked || state.kind !== 'rows' ? null : (
        <SaveButton onClick={() => void holder.save()} busy={saving} />
      )}
    </Box>
  );
}

/** A check's title: its number, ". " and its description. */
export function CheckTitle({ number, description }: { number: string; description: string }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 600, color: colorTheme3, pt: 2.5 }}>
      {`${number}. ${description}`}
    </Typography>
  );
}

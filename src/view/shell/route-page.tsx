import { lazy, Suspense, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { Backdrop } from '../asset-image';

// A code chunk that arrives quickly shows no spinner at all; so the spinner's own code is not
// needed for the first frame either.
const CircularProgress = lazy(() => import('@mui/material/CircularProgress'));
const appearLate = keyframes`from { opacity: 0; } to { opacity: 1; }`;

export interface PageSpinnerProps {
  /** The page paints the app's backdrop, as its screen will. Default: the theme's background. */
  readonly backdrop?: boolean;
}

/**
 * What a page shows while its screen's code is still loading: the screen's own background at
 * once, and a spinner over it when the wait is long enough to notice.
 */
export function PageSpinner({ backdrop = false }: PageSpinnerProps) {
  return (
    <Box
      role="progressbar"
      aria-label="Loading"
      sx={{
        position: 'relative',
        display: 'grid',
        placeItems: 'center',
        flex: 1,
        minHeight: '100%',
        bgcolor: 'background.default',
      }}
    >
      {backdrop && <Backdrop />}
      <Box sx={{ display: 'grid', animation: `${appearLate} 200ms 400ms both` }}>
        <Suspense fallback={null}>
          <CircularProgress aria-label="Loading" />
        </Suspense>
      </Box>
    </Box>
  );
}

/**
 * The page of a lazily loaded screen. The app's first page shows its background until the code
 * arrives (index.html has already drawn it). Any other page is opened from a page on screen,
 * which the navigator keeps showing until this one's code has arrived and it can be drawn whole,
 * so it never shows an empty page of its own.
 */
export function routePage(
  screen: ReactNode,
  options: PageSpinnerProps = {},
  { first = false }: { first?: boolean } = {},
): ReactNode {
  return first ? <Suspense fallback={<PageSpinner {...options} />}>{screen}</Suspense> : screen;
}

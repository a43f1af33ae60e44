import { useEffect } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Modal from '@mui/material/Modal';
import { platform } from '../../platform';
import { useStream, type StreamSource } from '../state/use-stream';

/** What a store or utilities holder shows of its requests (the store's `Bloc` has both). */
export interface FeedbackSource {
  /** None: the screen shows its loads otherwise, with no modal spinner. */
  readonly loadingState?: StreamSource<boolean | undefined>;
  readonly err: StreamSource<string | undefined>;
}

const neverLoading: StreamSource<undefined> = {
  getValue: () => undefined,
  subscribe: () => () => undefined,
};

/** How long an error text stays on screen, in seconds. */
export const errorToastSeconds = 4;

/**
 * The feedback of a store or utilities screen, written once: a modal spinner over the page while
 * the holder's `loadingState` is true (a tap does not close it; it closes when loading ends),
 * and a 4-second toast for every error text the holder puts on `err` from now on.
 * Put `<StoreFeedback bloc={bloc} />` anywhere in the screen.
 */
export function StoreFeedback({ bloc }: { readonly bloc: FeedbackSource }) {
  const loading = useStream(bloc.loadingState ?? neverLoading) === true;
  const { err } = bloc;
  useEffect(() => {
    // The subject replays its last text at once: that one was shown before this screen followed.
    let replay = true;
    const subscription = err.subscribe((text) => {
      if (!replay && text !== undefined && text !== '') {
        platform.toast.show(text, { seconds: errorToastSeconds });
      }
    });
    replay = false;
    return typeof subscription === 'function' ? subscription : () => subscription.unsubscribe();
  }, [err]);
  return (
    // No onClose: neither a tap on the barrier nor Escape closes it.
    <Modal open={loading}>
      <Box
        tabIndex={-1}
        sx={{ height: '100%', display: 'grid', placeItems: 'center', outline: 'none' }}
      >
        <CircularProgress aria-label="Loading" sx={{ color: '#ffffff' }} />
      </Box>
    </Modal>
  );
}

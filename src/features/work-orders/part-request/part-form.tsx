import Fab from '@mui/material/Fab';
import Check from '@mui/icons-material/Check';
import { useNavigator } from '../../../navigation';
import type { Outcome } from '../../../view/dialog/outcome';
import { showOutcome } from '../../../view/dialog/show-outcome';
import { colorTheme2 } from '../../../view/palette/colors';

/**
 * The send of a part form: the field being typed in lets go first, then a form that may not go
 * yet toasts its rule, a sent one closes the page and a failed one toasts the failure's text.
 */
export function useSendPart(send: () => Promise<Outcome | undefined>): () => Promise<void> {
  const navigator = useNavigator();
  return async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    await showOutcome(await send(), { failures: 'toast', onDone: () => navigator.pop() });
  };
}

/** The round check-mark button that sends a form. */
export function CheckFab({ onClick }: { readonly onClick: () => void }) {
  return (
    <Fab
      aria-label="Send"
      onClick={onClick}
      sx={{
        position: 'absolute',
        right: 16,
        bottom: 'calc(24px + env(safe-area-inset-bottom))',
        bgcolor: colorTheme2,
        color: '#fff',
        '&:hover': { bgcolor: colorTheme2 },
      }}
    >
      <Check />
    </Fab>
  );
}

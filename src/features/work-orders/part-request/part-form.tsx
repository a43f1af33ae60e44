import Fab from '@mui/material/Fab';
import Check from '@mui/icons-material/Check';
import { failureText } from '../../../net';
import { useNavigator } from '../../../navigation';
import { platform } from '../../../platform';
import { colorTheme2 } from '../../../view/palette/colors';
import type { SendOutcome } from './part-request-controller';

/**
 * The send of a part form: the field being typed in lets go first, then a form that may not go
 * yet toasts its rule, a sent one closes the page and a failed one toasts the failure's text.
 */
export function useSendPart(send: () => Promise<SendOutcome>): () => Promise<void> {
  const navigator = useNavigator();
  return async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    const outcome = await send();
    if (outcome.kind === 'invalid') platform.toast.show(outcome.message, { seconds: 3 });
    else if (outcome.kind === 'sent') navigator.pop();
    else if (outcome.kind === 'failed') platform.toast.show(failureText(outcome.error));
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

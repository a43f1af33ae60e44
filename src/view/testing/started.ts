import type { Holder } from '../state/holder';

/** A holder made in a test, started as `useHolder` starts it once its page has mounted. */
export function started<H extends Holder>(holder: H): H {
  holder.mounted();
  return holder;
}

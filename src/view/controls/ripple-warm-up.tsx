import { useEffect, useRef, useState, type ComponentType, type RefAttributes } from 'react';
import TouchRippleRender, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';

// The module's own type names the render function inside; what it exports is the component.
const TouchRipple = TouchRippleRender as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

/** Runs `task` once the browser is idle, or after `timeout` ms at the latest. */
function whenIdle(task: () => void, timeout: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 1);
  return () => clearTimeout(id);
}

/**
 * Draws one ripple out of sight once the app is idle, then leaves the page. The first ripple of
 * the app makes the styles every ripple shares; made here, the first tap of the user does not
 * wait for them.
 */
export function RippleWarmUp() {
  const ripple = useRef<TouchRippleActions>(null);
  const [done, setDone] = useState(false);
  useEffect(
    () =>
      whenIdle(() => {
        const actions = ripple.current;
        if (!actions) return setDone(true);
        // Once the ripple is drawn its styles are made; it leaves with the rest.
        actions.start(undefined, { center: true }, () => setTimeout(() => setDone(true)));
      }, 2000),
    [],
  );
  if (done) return null;
  return (
    <span
      aria-hidden
      style={{
        position: 'fixed',
        left: 0,
        top: 0,
        width: 1,
        height: 1,
        overflow: 'hidden',
        opacity: 0,
        pointerEvents: 'none',
      }}
    >
      <TouchRipple ref={ripple} />
    </span>
  );
}

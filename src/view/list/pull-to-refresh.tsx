import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { colorTheme2 } from '../colors';

/** How far, in CSS pixels, the finger or the mouse pulls before letting go refreshes. */
export const pullThreshold = 72;
const maxPull = 110;
// The indicator follows the pointer at this fraction of its travel.
const resistance = 0.5;
// A mouse that moved further than this is dragging: the click its release gives is dropped.
const clickSlop = 6;

export interface PullToRefreshProps {
  /** Runs when the user pulls far enough and lets go; the spinner shows until it settles. */
  readonly onRefresh: () => Promise<unknown> | void;
  /** The element that scrolls; a pull starts only while it is scrolled to its top. */
  readonly scroller: RefObject<HTMLElement | null>;
  readonly children: ReactNode;
}

type Phase = { kind: 'idle' } | { kind: 'pulling'; distance: number } | { kind: 'refreshing' };

/**
 * Pull-to-refresh over a scrolling element, by touch or with the mouse: pulling down from its top
 * draws the Material refresh indicator; letting go past `pullThreshold` runs `onRefresh` and spins
 * until it settles. A pull while a refresh runs does nothing.
 */
export function PullToRefresh({ onRefresh, scroller, children }: PullToRefreshProps) {
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const view = element.ownerDocument.defaultView ?? window;
    let alive = true;
    let refreshing = false;
    let start: number | undefined;
    let distance = 0;
    let moved = 0;

    const begin = (y: number) => {
      if (refreshing || element.scrollTop > 0) return;
      start = y;
      distance = 0;
      moved = 0;
    };
    // True while the gesture is a pull, so the page should not scroll or select with it.
    const move = (y: number): boolean => {
      if (start === undefined) return false;
      const travel = y - start;
      moved = Math.max(moved, Math.abs(travel));
      if (travel <= 0 || element.scrollTop > 0) {
        if (distance > 0) setPhase({ kind: 'idle' });
        distance = 0;
        if (travel < 0) start = undefined;
        return false;
      }
      distance = Math.min(travel * resistance, maxPull);
      setPhase({ kind: 'pulling', distance });
      return true;
    };
    const end = () => {
      if (start === undefined) return;
      start = undefined;
      if (distance < pullThreshold * resistance) {
        if (distance > 0) setPhase({ kind: 'idle' });
        return;
      }
      distance = 0;
      refreshing = true;
      setPhase({ kind: 'refreshing' });
      let result: Promise<unknown> | void;
      try {
        result = refresh.current();
      } catch {
        result = undefined;
      }
      void Promise.resolve(result)
        .catch(() => undefined)
        .then(() => {
          refreshing = false;
          if (alive) setPhase({ kind: 'idle' });
        });
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) begin(touch.clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && move(touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onMouseMove = (event: PointerEvent) => {
      if (move(event.clientY)) event.preventDefault();
    };
    const onMouseUp = () => {
      view.removeEventListener('pointermove', onMouseMove);
      view.removeEventListener('pointerup', onMouseUp);
      view.removeEventListener('pointercancel', onMouseUp);
      if (moved > clickSlop) {
        // The release over a row is the end of a drag, not a tap on the row.
        const swallow = (click: Event) => {
          click.stopPropagation();
          click.preventDefault();
        };
        view.addEventListener('click', swallow, { capture: true, once: true });
        view.setTimeout(() => view.removeEventListener('click', swallow, { capture: true }), 0);
      }
      end();
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      begin(event.clientY);
      if (start === undefined) return;
      view.addEventListener('pointermove', onMouseMove);
      view.addEventListener('pointerup', onMouseUp);
      view.addEventListener('pointercancel', onMouseUp);
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('pointerdown', onPointerDown);
    return () => {
      alive = false;
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('pointerdown', onPointerDown);
      view.removeEventListener('pointermove', onMouseMove);
      view.removeEventListener('pointerup', onMouseUp);
      view.removeEventListener('pointercancel', onMouseUp);
    };
  }, [scroller]);

  const offset =
    phase.kind === 'pulling'
      ? phase.distance
      : phase.kind === 'refreshing'
        ? pullThreshold * resistance
        : 0;
  const shown = phase.kind !== 'idle';
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {children}
      <Box
        aria-hidden={!shown}
        sx={{
          position: 'absolute',
          top: -44,
          left: '50%',
          zIndex: 2,
          width: 40,
          height: 40,
          borderRadius: '50%',
          bgcolor: '#ffffff',
          boxShadow: 3,
          display: 'grid',
          placeItems: 'center',
          transform: `translate(-50%, ${offset + (shown ? 12 : 0)}px)`,
          transition: phase.kind === 'pulling' ? 'none' : 'transform 180ms ease-out',
          visibility: shown ? 'visible' : 'hidden',
          pointerEvents: 'none',
        }}
      >
        {phase.kind === 'refreshing' ? (
          <CircularProgress
            size={24}
            thickness={5}
            aria-label="Refreshing"
            sx={{ color: colorTheme2 }}
          />
        ) : (
          <CircularProgress
            variant="determinate"
            size={24}
            thickness={5}
            aria-hidden
            value={Math.min(100, (offset / (pullThreshold * resistance)) * 100)}
            sx={{
              color: colorTheme2,
              opacity: offset >= pullThreshold * resistance ? 1 : 0.55,
              transform: `rotate(${offset * 4}deg) !important`,
            }}
          />
        )}
      </Box>
    </Box>
  );
}

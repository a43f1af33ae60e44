import type { PointerEvent } from 'react';

/** How long a touch waits before its ripple shows, so that a scroll does not draw one. */
const touchDelay = 80;
/** How long a ripple takes to fade once the finger lifts. */
const fadeTime = 550;
/** What ends a touch: the finger lifted, or the browser taking it over for a scroll. */
const ends = ['pointerup', 'pointercancel'] as const;

// A circle of the text colour that grows from the finger and fades when the finger lifts. The
// rules are put in the page with the first ripple, so the screens using it bring no style sheet.
const rules = `
.fixa-ink {
  position: absolute;
  inset: 0;
  overflow: hidden;
  border-radius: inherit;
  pointer-events: none;
  z-index: 0;
}

.fixa-ink-drop {
  position: absolute;
  border-radius: 50%;
  background-color: currentColor;
  opacity: 0.3;
  animation: fixa-ink-grow 550ms cubic-bezier(0.4, 0, 0.2, 1);
}

.fixa-ink-drop.fixa-ink-leaving {
  opacity: 0;
  transition: opacity 550ms cubic-bezier(0.4, 0, 0.2, 1);
}

@keyframes fixa-ink-grow {
  from {
    transform: scale(0);
    opacity: 0.1;
  }
  to {
    transform: scale(1);
    opacity: 0.3;
  }
}
`;

function ensureRules(): void {
  if (document.getElementById('fixa-ink-rules')) return;
  const style = document.createElement('style');
  style.id = 'fixa-ink-rules';
  style.textContent = rules;
  document.head.append(style);
}

/** The layer the ripples of `element` are drawn in, made on its first touch. */
function layerOf(element: HTMLElement): HTMLElement {
  const found = element.querySelector<HTMLElement>(':scope > .fixa-ink');
  if (found) return found;
  const layer = document.createElement('span');
  layer.className = 'fixa-ink';
  layer.setAttribute('aria-hidden', 'true');
  element.append(layer);
  return layer;
}

/** Draws a ripple under the finger, from where it touched to the farthest corner. */
function drop(element: HTMLElement, x: number, y: number): HTMLElement {
  const rect = element.getBoundingClientRect();
  const left = x - rect.left;
  const top = y - rect.top;
  const radius = Math.hypot(Math.max(left, rect.width - left), Math.max(top, rect.height - top));
  ensureRules();
  const circle = document.createElement('span');
  circle.className = 'fixa-ink-drop';
  Object.assign(circle.style, {
    width: `${radius * 2}px`,
    height: `${radius * 2}px`,
    left: `${left - radius}px`,
    top: `${top - radius}px`,
  });
  layerOf(element).append(circle);
  return circle;
}

function fade(circle: HTMLElement): void {
  circle.classList.add('fixa-ink-leaving');
  setTimeout(() => circle.remove(), fadeTime);
}

/**
 * The pointer handlers of a touch ripple drawn straight into the element they are given to,
 * with no rendering: the element's first touch costs the page nothing more than its later ones.
 * The element must be positioned (a button is) and give the ripple its colour as its text colour.
 */
export const ink = {
  onPointerDown(event: PointerEvent<HTMLElement>): void {
    if (event.button !== 0) return;
    const element = event.currentTarget;
    const { clientX, clientY } = event;
    let circle: HTMLElement | undefined;
    const show = () => {
      circle = drop(element, clientX, clientY);
    };
    const timer = event.pointerType === 'touch' ? setTimeout(show, touchDelay) : undefined;
    if (timer === undefined) show();
    const lift = (up: globalThis.PointerEvent) => {
      if (up.pointerId !== event.pointerId) return;
      for (const type of ends) window.removeEventListener(type, lift, true);
      if (circle) {
        fade(circle);
        return;
      }
      clearTimeout(timer);
      // A tap quicker than the delay still shows its ripple, briefly.
      if (up.type === 'pointerup') fade(drop(element, clientX, clientY));
    };
    for (const type of ends) window.addEventListener(type, lift, true);
  },
};

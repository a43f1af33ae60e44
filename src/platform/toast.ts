export type ToastPlacement = 'top' | 'center' | 'bottom';

/** A colour as 0xAARRGGBB or as CSS text. */
export type ToastColor = number | string;

export interface ToastOptions {
  /** Default "bottom". */
  placement?: ToastPlacement;
  /** Whole seconds, at least 1; default `toastDuration.short`. */
  seconds?: number;
  /** Default `toastBackground`, black at 67 % opacity. */
  background?: ToastColor;
}

export const toastDuration = { short: 1, long: 2 } as const;
export const toastBackground = 0xaa000000;
/** The most lines a toast shows of its text. */
export const toastLines = 4;

/** A short message over the screen; a new toast dismisses the previous one. */
export interface ToastService {
  show(message: string, options?: ToastOptions): void;
}

export interface ToastRecord {
  message: string;
  placement: ToastPlacement;
  seconds: number;
  background: string;
}

export function cssColor(color: ToastColor): string {
  if (typeof color === 'string') return color;
  const channel = (shift: number) => (color >>> shift) & 0xff;
  const alpha = Number((channel(24) / 255).toFixed(3));
  return `rgba(${channel(16)}, ${channel(8)}, ${channel(0)}, ${alpha})`;
}

function toRecord(message: string, options: ToastOptions = {}): ToastRecord {
  const seconds = options.seconds ?? toastDuration.short;
  if (!Number.isInteger(seconds) || seconds < 1) {
    throw new RangeError(`A toast lasts a whole number of seconds, not ${seconds}`);
  }
  return {
    message,
    placement: options.placement ?? 'bottom',
    seconds,
    background: cssColor(options.background ?? toastBackground),
  };
}

const placementStyle: Record<ToastPlacement, Partial<CSSStyleDeclaration>> = {
  top: { top: '10%', transform: 'translateX(-50%)' },
  center: { top: '50%', transform: 'translate(-50%, -50%)' },
  bottom: { bottom: '10%', transform: 'translateX(-50%)' },
};

/** Toasts drawn into the page as a snackbar: white text on a rounded, coloured box. */
export function createToastService(page?: Document): ToastService {
  let current: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;

  const dismiss = () => {
    if (!current) return;
    clearTimeout(current.timer);
    current.element.remove();
    current = undefined;
  };

  return {
    show(message, options) {
      const doc = page ?? document;
      const toast = toRecord(message, options);
      dismiss();
      const element = doc.createElement('div');
      element.setAttribute('role', 'status');
      element.setAttribute('aria-live', 'polite');
      element.dataset.placement = toast.placement;
      // The text in a box of its own: cut after a few lines, clear of the padding.
      const text = doc.createElement('span');
      text.textContent = toast.message;
      Object.assign(text.style, {
        display: '-webkit-box',
        webkitBoxOrient: 'vertical',
        webkitLineClamp: String(toastLines),
        overflow: 'hidden',
      });
      element.append(text);
      Object.assign(element.style, {
        position: 'fixed',
        left: '50%',
        zIndex: '2000',
        // Its own width, not the half of the screen right of its left edge, up to the margins.
        width: 'max-content',
        maxWidth: 'calc(100vw - 48px)',
        boxSizing: 'border-box',
        padding: '10px 18px',
        borderRadius: '20px',
        background: toast.background,
        color: '#ffffff',
        fontSize: '15px',
        lineHeight: '1.4',
        textAlign: 'center',
        whiteSpace: 'pre-line',
        overflowWrap: 'anywhere',
        boxShadow: '0 3px 5px -1px rgba(0,0,0,0.2), 0 6px 10px 0 rgba(0,0,0,0.14)',
        pointerEvents: 'none',
        ...placementStyle[toast.placement],
      });
      doc.body.append(element);
      const timer = setTimeout(dismiss, toast.seconds * 1000);
      current = { element, timer };
    },
  };
}

export interface FakeToast extends ToastService {
  /** Every toast shown, in order; the last one is the one on screen. */
  shown: ToastRecord[];
}

export function createFakeToast(): FakeToast {
  const shown: ToastRecord[] = [];
  return { shown, show: (message, options) => void shown.push(toRecord(message, options)) };
}

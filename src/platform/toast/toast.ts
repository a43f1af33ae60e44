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

/** The toast to draw; throws when the options make none. */
export function toRecord(message: string, options: ToastOptions = {}): ToastRecord {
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

/**
 * The app's toasts. Their drawing code loads with the first toast; a toast shown while it loads
 * is drawn once it has, in the order shown.
 */
export function createLazyToastService(): ToastService {
  let made: Promise<ToastService> | undefined;
  return {
    show(message, options) {
      toRecord(message, options);
      made ??= import('./toast-view').then(({ createToastService }) => createToastService());
      void made.then((service) => service.show(message, options));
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

import { toastLines, toRecord, type ToastPlacement, type ToastService } from './toast';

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

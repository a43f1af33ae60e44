/*
 * Checks the font size `FitText` settles on, with element widths simulated from that size. The
 * first group expects the fit as soon as the line is rendered, the path taken without a
 * `ResizeObserver`. The second installs an observer that reports only when the test calls
 * `report`, which separates drawing from measuring.
 */
import { render, screen } from '@testing-library/react';
import { FitText } from './fit-text';

/** A line whose text is `perPixel` wide for each pixel of its font size, in `room` of width. */
function lineIn(room: number, perPixel: number) {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(room);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    // Like a browser, this never reports a scroll width below the element's own width. In a room
    // of 160 at 10 per pixel, size 16 gives 160 and fits, while 17 gives 170 and overflows.
    const size = Number.parseFloat(this.style.fontSize) || 0;
    return Math.max(room, Math.ceil(size * perPixel));
  });
}

afterEach(() => vi.restoreAllMocks());

describe('a line of text that shrinks to fit', () => {
  // In the last case size 20 is 208 wide, so the first guess is 20 × 150 / 208, rounded down to
  // 14. That takes 146 and fits, while 15 would take 156. In a room of 100 the guess of 10 is
  // raised to the minimum, 12.
  it.each([
    { case: 'that fits as it is', room: 300, perPixel: 10, size: '20px' },
    { case: 'a little too wide', room: 190, perPixel: 10, size: '19px' },
    { case: 'far too wide', room: 150, perPixel: 10, size: '15px' },
    { case: 'just fitting at a size', room: 160, perPixel: 10, size: '16px' },
    { case: 'wider than the smallest size allows', room: 100, perPixel: 10, size: '12px' },
    { case: 'whose width is not in proportion', room: 150, perPixel: 10.4, size: '14px' },
  ])('takes the largest whole size that fits, for a text $case', ({ room, perPixel, size }) => {
    lineIn(room, perPixel);
    render(<FitText text="Preventive Maintenance" />);
    expect(screen.getByText('Preventive Maintenance').style.fontSize).toBe(size);
  });
});

describe('a line fitted where the browser reports its size', () => {
  // Holds the callback of the observer made last.
  let report: () => void = () => {};
  beforeEach(() => {
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          report = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('is not measured while the page is drawn, only once its size is reported', () => {
    lineIn(150, 10);
    // The widths set by `lineIn` must stay in force under this spy, as the 15px below depends on
    // them.
    const scrollWidth = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get');
    render(<FitText text="Preventive Maintenance" />);
    expect(scrollWidth).not.toHaveBeenCalled();
    report();
    expect(screen.getByText('Preventive Maintenance').style.fontSize).toBe('15px');
  });

  it('keeps its line height while it shrinks, and refits when its width changes', () => {
    lineIn(150, 10);
    vi.spyOn(window, 'getComputedStyle').mockReturnValue({
      lineHeight: '26px',
    } as CSSStyleDeclaration);
    render(<FitText text="Preventive Maintenance" />);
    report();
    const line = screen.getByText('Preventive Maintenance');
    expect(line.style.lineHeight).toBe('26px');
    // A report with an unchanged width is ignored, so the room has to differ for a refit.
    lineIn(190, 10);
    report();
    expect(line.style.fontSize).toBe('19px');
  });

  it('waits for a width while it is hidden', () => {
    // With no width the line height isn't pinned yet; that waits for the first report with room.
    lineIn(0, 10);
    render(<FitText text="Preventive Maintenance" />);
    report();
    const line = screen.getByText('Preventive Maintenance');
    expect(line.style.lineHeight).toBe('');
    lineIn(150, 10);
    report();
    expect(line.style.fontSize).toBe('15px');
  });
});

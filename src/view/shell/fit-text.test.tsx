import { render, screen } from '@testing-library/react';
import { FitText } from './fit-text';

/** A line whose text is `perPixel` wide for each pixel of its font size, in `room` of width. */
function lineIn(room: number, perPixel: number) {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(room);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    const size = Number.parseFloat(this.style.fontSize) || 0;
    return Math.max(room, Math.ceil(size * perPixel));
  });
}

afterEach(() => vi.restoreAllMocks());

describe('a line of text that shrinks to fit', () => {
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

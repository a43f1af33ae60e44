/*
 * Follows a signature pad through the life of its canvas: made, fitted, handed over by `onReady`,
 * and disposed of on unmount. The fake platform records the pads it makes, so tests can inspect
 * them and draw on them. The handover is asynchronous, so tests wait for it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useFakePlatform } from '../../platform/fake';
import { platform, signaturePadFactory } from '../../platform';
import { SignatureCanvas, type SignaturePad } from './signature-canvas';

const fake = useFakePlatform();

describe('SignatureCanvas', () => {
  it('hands over a pad on its canvas, fitted to its size, that tells of strokes and clears', async () => {
    const ready: SignaturePad[] = [];
    const { unmount } = render(<SignatureCanvas height={300} onReady={(pad) => ready.push(pad)} />);

    const canvas = screen.getByRole('img', { name: 'Signature' });
    const pad = fake().signaturePad.last;
    expect(pad?.canvas).toBe(canvas);
    await waitFor(() => expect(ready).toEqual([pad]));
    expect(pad?.resizes).toBe(1);
    expect(canvas.parentElement).toHaveStyle({ height: '300px', width: '100%' });

    const changes: boolean[] = [];
    // Records the pad's state at each change, so a stroke adds false and a clear adds true.
    ready[0]?.onChange(() => changes.push(ready[0]?.isEmpty() ?? true));
    expect(ready[0]?.isEmpty()).toBe(true);
    act(() => pad?.draw());
    expect(ready[0]?.isEmpty()).toBe(false);
    act(() => ready[0]?.clear());
    expect(ready[0]?.isEmpty()).toBe(true);
    expect(changes).toEqual([false, true]);

    unmount();
    expect(pad?.disposed).toBe(true);
  });

  it('makes the pad once with the options it was first given', () => {
    const { rerender } = render(<SignatureCanvas height={300} options={{ strokeWidth: 3 }} />);
    rerender(<SignatureCanvas height={300} options={{ strokeWidth: 5 }} />);
    // One recorded pad with width 3 shows that the second render neither made another nor passed
    // on the new options.
    expect(fake().signaturePad.pads.map((pad) => pad.options)).toEqual([{ strokeWidth: 3 }]);
  });

  it('fits the pad again when the window is resized', async () => {
    const onReady = vi.fn();
    render(<SignatureCanvas height={300} onReady={onReady} />);
    await waitFor(() => expect(onReady).toHaveBeenCalled());
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    // The first fit came before the handover, the second from the window's event.
    expect(fake().signaturePad.last?.resizes).toBe(2);
  });

  it('stays blank, without a pad, where the canvas cannot be drawn on', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    // Puts the real factory in place of the fake one, so that the missing drawing context is
    // actually met.
    platform.signaturePad = signaturePadFactory;
    const onReady = vi.fn();
    render(<SignatureCanvas height={300} onReady={onReady} label="Your signature" />);

    expect(screen.getByRole('img', { name: 'Your signature' })).toBeInTheDocument();
    // Waiting for the logged error ensures the attempt has failed before `onReady` is checked;
    // checked earlier, it would be uncalled in any case.
    await waitFor(() => expect(fake().logger.lines.map((line) => line.level)).toEqual(['error']));
    expect(onReady).not.toHaveBeenCalled();
  });

  it('lets go of a pad that arrives after the canvas has gone', async () => {
    const onReady = vi.fn();
    const { unmount } = render(<SignatureCanvas height={300} onReady={onReady} />);
    // Unmounted before the awaited handover can happen, so the pad must be disposed of without
    // reaching `onReady`.
    unmount();
    await waitFor(() => expect(fake().signaturePad.last?.disposed).toBe(true));
    expect(onReady).not.toHaveBeenCalled();
  });
});

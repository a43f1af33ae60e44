/*
 * Drives the real signature pad with synthetic pointer events on a canvas whose 2D context only
 * logs what is drawn, then tries the display-size watcher and the fake pad. Test canvases come
 * from `drawableCanvas`, `stroke` plays a whole press, move and release on them, and the tests
 * compare the log, the canvas size and the listener calls. The context has to be replaced before a
 * pad is created, because creation throws when there is none.
 */
import { signaturePadFactory } from './signature-pad-factory';
import { createFakeSignaturePadFactory, fakePngBytes, watchDisplaySize } from './signature-pad';
import { createSignaturePad } from './signature-pad-impl';

/** A canvas with a 2D context that takes every drawing call and keeps the size it is shown at. */
function drawableCanvas(shown = { width: 320, height: 300 }) {
  const canvas = document.createElement('canvas');
  const calls: string[] = [];
  // A property that was assigned reads back its value; any other name gives a function that logs
  // its call. So `context.scale(2, 2)` adds "scale(2,2)" to `calls` without any drawing taking
  // place.
  const context = new Proxy({} as Record<string | symbol, unknown>, {
    get: (target, key) =>
      key in target
        ? target[key]
        : (...args: unknown[]) => calls.push(`${String(key)}(${args.join(',')})`),
    set: (target, key, value) => {
      calls.push(`${String(key)}=${String(value)}`);
      target[key] = value;
      // A `set` trap that returns a falsy value makes the assignment throw in strict mode, which
      // modules always use.
      return true;
    },
  });
  vi.spyOn(canvas, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
  // With its corner at 0,0 the canvas's own coordinates equal `clientX` and `clientY`, so a stroke
  // at 10,20 is drawn at 10,20.
  vi.spyOn(canvas, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 320, 300));
  // Getters, not fixed values: a test changes `shown.width` and the next `resize()` reads the new
  // size.
  Object.defineProperty(canvas, 'offsetWidth', { get: () => shown.width });
  Object.defineProperty(canvas, 'offsetHeight', { get: () => shown.height });
  document.body.append(canvas);
  return { canvas, calls, shown };
}

function stroke(canvas: HTMLCanvasElement, points: [number, number][]) {
  const at = ([clientX, clientY]: [number, number], type: string, buttons: number) =>
    new PointerEvent(type, {
      clientX,
      clientY,
      buttons,
      pointerId: 1,
      bubbles: true,
      cancelable: true,
    });
  const [first, ...rest] = points;
  // No points, no events. A single point gives a press and a release at the same place, which the
  // pad draws as a dot.
  if (!first) return;
  canvas.dispatchEvent(at(first, 'pointerdown', 1));
  for (const point of rest) canvas.dispatchEvent(at(point, 'pointermove', 1));
  // The release has no button down and repeats the last point, so it adds no new position to the
  // line.
  canvas.dispatchEvent(at(rest.at(-1) ?? first, 'pointerup', 0));
}

describe('the signature pad', () => {
  afterEach(() => {
    document.body.replaceChildren();
    // Takes back the `devicePixelRatio` stub, which would otherwise change the canvas sizes in
    // later tests.
    vi.unstubAllGlobals();
  });

  it('starts empty on a white background, and tells of each stroke and each clear', () => {
    const { canvas } = drawableCanvas();
    const pad = createSignaturePad(canvas);
    const changes: boolean[] = [];
    // Notes the state seen inside the callback: `[false, true]` proves one call for the whole
    // stroke, none per move, and that `clear()` empties the pad before it notifies.
    pad.onChange(() => changes.push(pad.isEmpty()));
    expect(pad.isEmpty()).toBe(true);

    stroke(canvas, [
      [10, 10],
      [60, 40],
      [120, 80],
    ]);
    expect(pad.isEmpty()).toBe(false);
    pad.clear();
    expect(pad.isEmpty()).toBe(true);
    expect(changes).toEqual([false, true]);
  });

  // A dot's radius is the mean of the pad's two halved widths. The default 3 gives 1.5 and a
  // `strokeWidth` of 5 gives 2.5. In the last case 1 and 4 become 0.5 and 2, whose mean is 1.25,
  // so `strokeWidth` has no say there.
  it.each([
    { options: {}, background: 'white', pen: 'black', radius: 1.5 },
    {
      options: { strokeWidth: 5, penColor: 'navy', background: '#eee' },
      background: '#eee',
      pen: 'navy',
      radius: 2.5,
    },
    {
      options: { strokeWidth: 5, minWidth: 1, maxWidth: 4 },
      background: 'white',
      pen: 'black',
      radius: 1.25,
    },
  ])(
    'fills $background and dots the pen $pen of radius $radius for $options',
    ({ options, background, pen, radius }) => {
      const { canvas, calls } = drawableCanvas();
      createSignaturePad(canvas, options);
      // 300 by 150 is the size HTML gives a canvas by default; nothing has called `resize()` yet.
      // The background colour must be set before the fill that uses it.
      expect(calls.slice(0, 3)).toEqual([
        `fillStyle=${background}`,
        'clearRect(0,0,300,150)',
        'fillRect(0,0,300,150)',
      ]);

      // Drops what creating the pad logged, so that only the stroke's own calls are searched.
      calls.length = 0;
      stroke(canvas, [[10, 20]]);
      expect(calls).toContain(`arc(10,20,${radius},0,${2 * Math.PI},false)`);
      expect(calls).toContain(`fillStyle=${pen}`);
    },
  );

  it('keeps its strokes when the canvas is fitted to a new size and pixel ratio', () => {
    const { canvas, calls, shown } = drawableCanvas();
    const pad = createSignaturePad(canvas);
    const changes: unknown[] = [];
    pad.onChange(() => changes.push('change'));
    stroke(canvas, [
      [10, 10],
      [60, 40],
      [120, 80],
    ]);
    // Stubbed after the stroke, since the ratio is read anew at each `resize()`: 320 by 300 shown
    // at ratio 2 becomes 640 by 600 pixels.
    vi.stubGlobal('devicePixelRatio', 2);

    pad.resize();
    expect([canvas.width, canvas.height]).toEqual([640, 600]);
    expect(calls).toContain('scale(2,2)');
    expect(pad.isEmpty()).toBe(false);

    shown.width = 400;
    pad.resize();
    expect(canvas.width).toBe(800);
    expect(pad.isEmpty()).toBe(false);
    // The one entry comes from the stroke. Redrawing the strokes in the two resizes must not count
    // as a change.
    expect(changes).toEqual(['change']);
  });

  it('leaves a canvas that is not displayed as it is', () => {
    const { canvas, shown } = drawableCanvas();
    const pad = createSignaturePad(canvas);
    // Gives the canvas 320 by 300 pixels first, so the later call with no displayed size has
    // something to spoil: without the early return it would set both sides to 0.
    pad.resize();
    stroke(canvas, [
      [10, 10],
      [60, 40],
      [120, 80],
    ]);
    shown.width = 0;
    shown.height = 0;
    pad.resize();
    expect([canvas.width, canvas.height]).toEqual([320, 300]);
    expect(pad.isEmpty()).toBe(false);
  });

  it('exports the drawing as PNG bytes', async () => {
    const { canvas } = drawableCanvas();
    const png = fakePngBytes(1);
    // Stands in for the browser's encoder, so the test covers the way from blob to bytes and the
    // requested type, not the picture itself.
    const toBlob = vi
      .spyOn(canvas, 'toBlob')
      .mockImplementation((callback) => callback(new Blob([png.slice()], { type: 'image/png' })));
    const pad = createSignaturePad(canvas);
    expect(await pad.toPngBytes()).toEqual(png);
    expect(toBlob).toHaveBeenCalledWith(expect.any(Function), 'image/png');
  });

  it('stops listening once disposed', () => {
    const { canvas } = drawableCanvas();
    const pad = createSignaturePad(canvas);
    const changes: unknown[] = [];
    pad.onChange(() => changes.push('change'));
    pad.dispose();
    stroke(canvas, [
      [10, 10],
      [60, 40],
      [120, 80],
    ]);
    // Both halves of `dispose()` show here: the canvas no longer records the stroke, and the
    // listener is gone.
    expect(pad.isEmpty()).toBe(true);
    expect(changes).toEqual([]);
  });

  it('refuses a canvas it cannot draw on', () => {
    const canvas = document.createElement('canvas');
    vi.spyOn(canvas, 'getContext').mockReturnValue(null);
    expect(() => createSignaturePad(canvas)).toThrow('cannot draw');
  });

  it("is made by the app's factory, which loads the library with the first pad", async () => {
    const { canvas } = drawableCanvas();
    const pad = await signaturePadFactory.create(canvas, { strokeWidth: 4 });
    expect(pad.isEmpty()).toBe(true);
    stroke(canvas, [
      [10, 10],
      [60, 40],
    ]);
    expect(pad.isEmpty()).toBe(false);
    const blank = document.createElement('canvas');
    vi.spyOn(blank, 'getContext').mockReturnValue(null);
    // The same error that `createSignaturePad` throws directly arrives as a rejection here,
    // because the factory's `create` is async.
    await expect(signaturePadFactory.create(blank)).rejects.toThrow('cannot draw');
  });
});

describe('watchDisplaySize', () => {
  it('calls back on a window resize until stopped', () => {
    // The element need not be in the page: the window is found through its `ownerDocument`.
    const element = document.createElement('div');
    const seen: unknown[] = [];
    const stop = watchDisplaySize(element, () => seen.push('resize'));
    window.dispatchEvent(new Event('resize'));
    stop();
    window.dispatchEvent(new Event('resize'));
    expect(seen).toEqual(['resize']);
  });
});

describe('the fake signature pad', () => {
  it('is made by its factory, draws, clears, exports and tells its listeners', async () => {
    const factory = createFakeSignaturePadFactory();
    const canvas = document.createElement('canvas');
    // Not awaited yet, to show that the pad is listed in `pads` before the promise is.
    const made = factory.create(canvas, { strokeWidth: 3 });
    expect(factory.pads).toHaveLength(1);
    const pad = await made;
    const changes: boolean[] = [];
    const stop = pad.onChange(() => changes.push(pad.isEmpty()));

    expect(factory.last).toBe(pad);
    expect(pad.canvas).toBe(canvas);
    expect(pad.options).toEqual({ strokeWidth: 3 });
    expect(pad.isEmpty()).toBe(true);
    pad.draw();
    pad.draw();
    expect(await pad.toPngBytes()).toEqual(fakePngBytes(2));
    pad.clear();
    stop();
    pad.draw();
    // Two draws and the clear; the third draw came after `stop()`.
    expect(changes).toEqual([false, false, true]);
    pad.dispose();
    pad.draw();
    // The clear set the count to 0, the next draw made it 1, and the draw after `dispose()` was
    // ignored.
    expect([pad.strokes, pad.disposed]).toEqual([1, true]);
  });
});

/*
 * Exercises `lazyService` with a counting greeter whose state lives in a closure, so the numbers
 * in its answers reveal whether calls reached one instance or several. One test covers sharing a
 * load, the other recovering from a failed one.
 */
import { lazyService } from './lazy-service';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

function greeter(): Greeter {
  let calls = 0;
  return {
    greet: async (name) => `hello ${name} ${++calls}`,
    async count() {
      return calls;
    },
  };
}

describe('a service whose code loads with its first call', () => {
  it('loads nothing until called, then once for every call, keeping the service it made', async () => {
    const load = vi.fn(async () => greeter());
    const service = lazyService(load, { greet: true, count: true });
    expect(load).not.toHaveBeenCalled();

    // Both calls start before the load settles and must share its promise; separate loads would
    // each answer with 1.
    await expect(Promise.all([service.greet('ana'), service.greet('ben')])).resolves.toEqual([
      'hello ana 1',
      'hello ben 2',
    ]);
    await expect(service.count()).resolves.toBe(2);
    expect(load).toHaveBeenCalledOnce();
  });

  it('fails the call whose load fails, and loads again on the next', async () => {
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(async () => greeter());
    const service = lazyService(load, { greet: true, count: true });

    await expect(service.greet('ana')).rejects.toThrow('offline');
    // The rejection cleared the remembered promise, so this call loads afresh and its counter
    // starts at 1.
    await expect(service.greet('ana')).resolves.toBe('hello ana 1');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

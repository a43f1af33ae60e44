type AsyncMethod = (...args: never[]) => Promise<unknown>;

/**
 * A service whose code loads with its first call, for one the app's first screen does not need.
 * `methods` names every method of the service, each of which returns a promise. A load that
 * fails fails that call, and the next call loads again.
 */
export function lazyService<T extends { [K in keyof T]: AsyncMethod }>(
  load: () => Promise<T>,
  methods: { readonly [K in keyof T]: true },
): T {
  let made: Promise<T> | undefined;
  const service = () =>
    (made ??= load().catch((error: unknown) => {
      made = undefined;
      throw error;
    }));
  const calls = Object.keys(methods).map((name) => [
    name,
    async (...args: never[]) => {
      const loaded = await service();
      return (loaded[name as keyof T] as AsyncMethod).apply(loaded, args);
    },
  ]);
  return Object.fromEntries(calls) as T;
}

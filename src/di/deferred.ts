/**
 * A service whose code loads with its first call. Every method of `T` must return a promise:
 * the stand-in's methods wait for `load` (started once, by the first call or by `warm`) and
 * then call the loaded instance's method with the same arguments.
 *
 * A load that fails makes that call reject with the load's error; the next call loads again,
 * so a service whose chunk could not be fetched (the network was gone) comes back with it.
 */
export type Deferred<T> = T & {
  /** Starts loading without calling anything; resolves, never rejects, once it is over. */
  warm(): Promise<void>;
};

export function deferred<T extends object>(load: () => Promise<T>): Deferred<T> {
  let loading: Promise<T> | undefined;
  const instance = (): Promise<T> => {
    if (!loading) {
      loading = load();
      loading.catch(() => {
        loading = undefined;
      });
    }
    return loading;
  };
  const methods = new Map<PropertyKey, unknown>();
  const warm = () =>
    instance().then(
      () => undefined,
      () => undefined,
    );
  return new Proxy({} as Deferred<T>, {
    get(_, key) {
      if (key === 'warm') return warm;
      // Not a promise itself: an awaited stand-in must not be taken for a thenable.
      if (key === 'then') return undefined;
      let method = methods.get(key);
      if (!method) {
        method = async (...args: unknown[]) => {
          const target = (await instance()) as Record<PropertyKey, (...a: unknown[]) => unknown>;
          return target[key](...args);
        };
        methods.set(key, method);
      }
      return method;
    },
  });
}

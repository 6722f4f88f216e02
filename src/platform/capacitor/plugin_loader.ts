/**
 * A loaded Capacitor plugin in a box. A plugin object is a proxy that answers every property
 * with a call over the bridge, `then` included: a promise resolved with the plugin itself sees a
 * `then` that never calls back, and waits for ever. The plugin therefore only ever crosses a
 * promise inside this box; take it out (`const { plugin } = await load()`) and call it, but
 * never return or resolve with it.
 */
export interface LoadedPlugin<P> {
  readonly plugin: P;
}

export type PluginLoader<P> = () => Promise<LoadedPlugin<P>>;

/**
 * Loads a plugin's module on first use, so a build that never needs it never fetches it, and
 * hands out the plugin boxed. One load serves every caller; a load that failed is tried again
 * at the next use.
 */
export function pluginLoader<M, P>(load: () => Promise<M>, pick: (module: M) => P): PluginLoader<P> {
  let loading: Promise<LoadedPlugin<P>> | null = null;
  return () => {
    loading ??= load().then(
      (module): LoadedPlugin<P> => ({ plugin: pick(module) }),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
}

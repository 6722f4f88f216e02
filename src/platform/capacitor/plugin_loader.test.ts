/*
 * Exercises the loader with a real Capacitor proxy and with a load that fails once. The first case
 * shows that boxing lets the promise resolve; the second counts runs of the load function.
 */
import { registerPlugin } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { pluginLoader } from './plugin_loader';
import { settled } from './testing/fake_plugin';

describe('pluginLoader', () => {
  it('hands out a plugin proxy, which answers `then` itself, without hanging', async () => {
    const proxy = registerPlugin<{ echo(v: string): Promise<string> }>('LoaderEcho', {
      web: { echo: async (v: string) => v },
    });
    const load = pluginLoader(
      async () => ({ Echo: proxy }),
      (m) => m.Echo,
    );
    const { plugin } = await settled(load());
    expect(plugin).toBe(proxy);
    expect(await settled(plugin.echo('سلام'))).toBe('سلام');
  });

  it('loads the module once for every caller and tries again after a failed load', async () => {
    let loads = 0;
    const load = pluginLoader(
      async () => {
        loads += 1;
        if (loads === 1) throw new Error('chunk failed');
        return { value: loads };
      },
      (m) => m.value,
    );
    await expect(load()).rejects.toThrow('chunk failed');
    // Both calls start before the second load has settled and share its promise. `loads` went to 1
    // on the failure, goes to 2 here and stays there, so three callers get 2.
    const [a, b] = await Promise.all([load(), load()]);
    expect([a.plugin, b.plugin, (await load()).plugin]).toEqual([2, 2, 2]);
    expect(loads).toBe(2);
  });
});

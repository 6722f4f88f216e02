/*
 * Drives the Capacitor system bars through two fake plugins that log to one shared `calls` list,
 * first with both answering and then with both throwing.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installFakePlugin, settled } from '@/platform/capacitor/testing/fake_plugin';
import { CapacitorSystemBars } from './capacitor_system_bars';

const calls: string[] = [];
let refuse = false;
const fake = (name: string) => ({
  async hide() {
    if (refuse) throw new Error('not here');
    calls.push(`${name} hide`);
  },
  async show() {
    if (refuse) throw new Error('not here');
    calls.push(`${name} show`);
  },
});

beforeAll(async () => {
  await installFakePlugin('StatusBar', () => import('@capacitor/status-bar'), fake('status'));
  await installFakePlugin(
    'NavigationBar',
    () => import('@capgo/capacitor-navigation-bar'),
    fake('navigation'),
  );
});

describe('CapacitorSystemBars', () => {
  it('hides and shows both bars; a device that refuses is no error', async () => {
    const bars = new CapacitorSystemBars();
    await settled(bars.hide());
    await settled(bars.show());
    // The two bars are called in parallel, so the order between them is no promise; sorting takes
    // it out of the comparison.
    expect(calls.sort()).toEqual(['navigation hide', 'navigation show', 'status hide', 'status show']);
    // The fakes read the flag at each call, so those already installed start throwing here.
    refuse = true;
    await expect(settled(bars.hide())).resolves.toBeUndefined();
  });
});

import { Capacitor } from '@capacitor/core';
import { CapacitorSystemBars } from './capacitor_system_bars';
import type { SystemBars } from './system_bars';

export type { SystemBars } from './system_bars';

declare global {
  interface Window {
    /** Set by end-to-end tests before the app starts: records the calls instead. */
    __fakeSystemBars?: SystemBars;
  }
}

/** The web has no system bars to hide. */
const webSystemBars: SystemBars = {
  hide: async () => {},
  show: async () => {},
};

let current: SystemBars | null = null;

export function systemBars(): SystemBars {
  if (current) return current;
  const fake = typeof window !== 'undefined' ? window.__fakeSystemBars : undefined;
  current = fake ?? (Capacitor.isNativePlatform() ? new CapacitorSystemBars() : webSystemBars);
  return current;
}

/** Tests: use this one instead (null: pick the platform's again). */
export function setSystemBarsForTests(bars: SystemBars | null): void {
  current = bars;
}

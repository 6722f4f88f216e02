import { useEffect } from 'react';
import type { StateHolder } from '@/platform/state';
import { useHolder } from '@/platform/state/react';

const started = new WeakSet<object>();

/**
 * A screen's own holder, started once: `start` runs for each holder the screen makes, and
 * StrictMode's second run of the effects starts nothing more.
 */
// biome-ignore lint/suspicious/noExplicitAny: any state family
export function useStartedHolder<H extends StateHolder<any>>(
  factory: () => H,
  start: (holder: H) => void,
): H {
  const holder = useHolder(factory);
  useEffect(() => {
    if (started.has(holder)) return;
    started.add(holder);
    start(holder);
  }, [holder, start]);
  return holder;
}

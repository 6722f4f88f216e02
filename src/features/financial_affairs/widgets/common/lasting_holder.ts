import { useEffect, useReducer, useRef } from 'react';
import type { StateHolder } from '@/platform/state/state_holder';

interface Lasting<H> {
  holder: H;
  connected: boolean;
}

/**
 * A holder made with the screen whose listener hears every state from its creation. When the
 * screen goes away while the holder's operation still runs, the holder stays open until that
 * operation ends, so that its outcome (a toast, a basket reload) is never lost; the listener is
 * told whether the screen is still shown. StrictMode's second mount finds the same holder.
 */
export function useLastingHolder<S, H extends StateHolder<S>>(
  factory: () => H,
  busy: (state: S) => boolean,
  listener: (state: S, shown: boolean) => void,
): H {
  const latest = useRef(listener);
  latest.current = listener;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const make = (): Lasting<H> => {
    const record: Lasting<H> = { holder: factory(), connected: false };
    record.holder.subscribe((state) => {
      latest.current(state, record.connected);
      if (!record.connected && !busy(state)) record.holder.close();
    });
    return record;
  };
  const owned = useRef<Lasting<H> | null>(null);
  if (owned.current === null) owned.current = make();

  // biome-ignore lint/correctness/useExhaustiveDependencies: made once per screen; later renders keep it.
  useEffect(() => {
    let record = owned.current!;
    if (record.holder.isClosed) {
      record = make();
      owned.current = record;
      rerender();
    }
    record.connected = true;
    return () => {
      record.connected = false;
      queueMicrotask(() => {
        if (!record.connected && !busy(record.holder.state)) record.holder.close();
      });
    };
  }, []);

  return owned.current.holder;
}

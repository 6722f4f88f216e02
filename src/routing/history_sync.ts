import { useEffect } from 'react';
import type { Navigator } from './navigator';
import type { RouteComponent } from './route_component';

type HistoryMark = { navIdx: number };

function markOf(value: unknown): number | null {
  const idx = (value as Partial<HistoryMark> | null)?.navIdx;
  return typeof idx === 'number' ? idx : null;
}

/** Something that holds every back while it is up (a notice that cannot be dismissed). */
export interface BackBlocker {
  isBlocking(): boolean;
  subscribe(listener: () => void): () => void;
}

export interface HistorySyncOptions {
  navigator: Navigator<RouteComponent>;
  /** One system back; true when something took it (a layer, a screen or a pop). */
  back: () => boolean;
  startLocation: string;
  blocker: BackBlocker;
}

/**
 * Keeps the address bar on the location of the page on top: a push adds a history entry,
 * everything else replaces the current one. A browser back asks for a back; a forward goes
 * to the location it brings.
 *
 * The app always starts at the start location: the address a page is loaded or reloaded at
 * is not a place to start from, since the start location runs the checks that every start
 * needs. While a blocker is up, one history entry more is kept above the current one, so that
 * a browser back lands in the app (and is refused) instead of leaving it.
 */
export function useHistorySync({ navigator, back, startLocation, blocker }: HistorySyncOptions) {
  useEffect(() => {
    let idx = markOf(window.history.state) ?? 0;
    let guarded = false;
    const here = () => window.location.pathname + window.location.search;
    const pushEntry = (location: string) => {
      idx += 1;
      window.history.pushState({ navIdx: idx }, '', location);
    };
    const write = () => {
      const top = navigator.topLocation();
      if (top === null) return;
      if (navigator.state.change === 'push') {
        pushEntry(top);
      } else if (here() !== top || markOf(window.history.state) !== idx) {
        window.history.replaceState({ navIdx: idx }, '', top);
      }
    };
    const guard = () => {
      const blocking = blocker.isBlocking();
      const top = navigator.topLocation();
      if (blocking && !guarded && top !== null) pushEntry(top);
      guarded = blocking && top !== null;
    };
    const stopNavigator = navigator.subscribe(() => {
      write();
      guard();
    });
    const stopBlocker = blocker.subscribe(guard);
    const onPopState = (event: PopStateEvent) => {
      const to = markOf(event.state) ?? 0;
      if (to > idx && !blocker.isBlocking()) {
        idx = to;
        void navigator.go(here());
        return;
      }
      idx = Math.min(to, idx);
      const before = navigator.state;
      const consumed = back();
      if (navigator.state !== before) return; // the change itself wrote the address
      const top = navigator.topLocation();
      if (top === null) return;
      if (consumed) {
        // Something kept the back: keep a history entry for the next one.
        pushEntry(top);
      } else {
        window.history.replaceState({ navIdx: idx }, '', top);
      }
    };
    window.addEventListener('popstate', onPopState);
    if (navigator.state.root.length === 0) void navigator.start(null, startLocation);
    else write();
    guard();
    return () => {
      stopNavigator();
      stopBlocker();
      window.removeEventListener('popstate', onPopState);
    };
  }, [navigator, back, startLocation, blocker]);
}

import { type ComponentType, createContext, useContext } from 'react';
import type { PodcastBackRoad } from './cubit/podcast_root_cubit';

/** A page of a podcast tab, pushed with its object. */
export interface PodcastPage<E> {
  screen: ComponentType<{ extra: E }>;
  extra: E;
}

/** What the podcast pages may ask of the navigator; the route table's shell frame provides it. */
export interface PodcastNavigation {
  /** Pushes a page on the shown tab's own stack, with the sideways slide. */
  push<E>(page: PodcastPage<E>): void;
  road: PodcastBackRoad;
  /** A hook: lets the page (or frame) see the back key first; `fn` returns true to take it. */
  useBackGuard(fn: () => boolean): void;
}

const outsideShell: PodcastNavigation = {
  push() {},
  road: { canPop: () => false, pop: () => false, go() {} },
  useBackGuard() {},
};

export const PodcastNavigationContext = createContext<PodcastNavigation>(outsideShell);

export function usePodcastNavigation(): PodcastNavigation {
  return useContext(PodcastNavigationContext);
}

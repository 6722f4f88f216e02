import type { ComponentType } from 'react';

/** A page of a feature's own, outside the route table, pushed with its object. */
export interface PortPage {
  screen: ComponentType;
  extra?: unknown;
  /** `plain` (the sideways slide) unless given; `reveal` grows in as a circle. */
  kind?: 'fade' | 'still' | 'plain' | 'reveal';
}

/**
 * What code outside the route table (the HTTP hooks, state-holder listeners, feature screens)
 * may ask of the navigator. The route table connects the real navigator at start-up; until
 * then requests are remembered by nothing and answered with nulls.
 */
export interface NavigationPort {
  /** Pushes a location of the route table on the root navigator, with an optional extra. */
  push(location: string, extra?: unknown): void;
  /** Replaces the whole stack with the location; `extra` is handed to the page it opens. */
  go(location: string, extra?: unknown): void;
  /** Closes the top page, as a back would; false when there was none to close. */
  pop(): boolean;
  /** Whether a back would close a page now. */
  canPop(): boolean;
  /**
   * Pushes a page of its own on the navigator that shows the current page. Gives the function
   * that closes that page, and nothing else, while it is on top of its navigator.
   */
  pushPage(page: PortPage): Promise<() => void>;
  /** The location of the page on top, or null before the navigator exists. */
  topLocation(): string | null;
}

const unconnected: NavigationPort = {
  push() {},
  pushPage: async () => () => {},
  go() {},
  pop: () => false,
  canPop: () => false,
  topLocation: () => null,
};
let current: NavigationPort = unconnected;

/** A port to connect; what it leaves out does nothing (tests give only what they watch). */
export type NavigationPortConnection = Pick<NavigationPort, 'push' | 'go' | 'topLocation'> &
  Partial<NavigationPort>;

export function connectNavigationPort(port: NavigationPortConnection | null): void {
  current = port === null ? unconnected : { ...unconnected, ...port };
}

export function navigationPort(): NavigationPort {
  return current;
}

/**
 * What code outside the views (the HTTP hooks, state-holder listeners) may ask of the
 * navigator. The route table connects the real navigator at start-up; until then requests
 * are remembered by nothing and answered with nulls.
 */
export interface NavigationPort {
  /** Pushes a location of the route table on the root navigator. */
  push(location: string): void;
  /** Replaces the whole stack with the location. */
  go(location: string): void;
  /** The location of the page on top, or null before the navigator exists. */
  topLocation(): string | null;
}

const unconnected: NavigationPort = { push() {}, go() {}, topLocation: () => null };
let current: NavigationPort = unconnected;

export function connectNavigationPort(port: NavigationPort | null): void {
  current = port ?? unconnected;
}

export function navigationPort(): NavigationPort {
  return current;
}

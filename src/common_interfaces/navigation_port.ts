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
  /** The location of the page on top, or null before the navigator exists. */
  topLocation(): string | null;
}

/** A port to connect; one without `pop` closes nothing. */
export type NavigationPortConnection = Omit<NavigationPort, 'pop'> & Partial<Pick<NavigationPort, 'pop'>>;

const unconnected: NavigationPort = { push() {}, go() {}, pop: () => false, topLocation: () => null };
let current: NavigationPort = unconnected;

export function connectNavigationPort(port: NavigationPortConnection | null): void {
  current = port === null ? unconnected : { pop: () => false, ...port };
}

export function navigationPort(): NavigationPort {
  return current;
}

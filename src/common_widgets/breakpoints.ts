import { useSyncExternalStore } from 'react';

export type BreakpointName = 'MOBILE' | 'TABLET' | 'DESKTOP' | '4K';

export interface Breakpoint {
  name: BreakpointName;
  start: number;
  /** Inclusive; Infinity for the last one. */
  end: number;
}

/** The width breakpoints, in logical pixels. */
export const breakpoints: readonly Breakpoint[] = [
  { name: 'MOBILE', start: 0, end: 660 },
  { name: 'TABLET', start: 661, end: 800 },
  { name: 'DESKTOP', start: 801, end: 1920 },
  { name: '4K', start: 1921, end: Number.POSITIVE_INFINITY },
];

/** The breakpoint of a width; fractional widths between two ranges belong to the wider one. */
export function breakpointFor(width: number): Breakpoint {
  for (let i = breakpoints.length - 1; i >= 0; i--) {
    if (width > breakpoints[i].start - 1) return breakpoints[i];
  }
  return breakpoints[0];
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

function currentName(): BreakpointName {
  return breakpointFor(window.innerWidth).name;
}

/** The breakpoint of the window's current width; re-renders when it changes. */
export function useBreakpoint(): BreakpointName {
  return useSyncExternalStore(subscribe, currentName, () => 'MOBILE');
}

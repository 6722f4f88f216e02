import type { ComponentType, ReactNode } from 'react';
import type { BranchOptions } from './navigator';

/** What a shell's frame gets: the shown branch and the way to switch, and the branches to draw. */
export interface ShellNavigationHandle {
  /** Index of the branch on screen. */
  readonly currentIndex: number;
  /** Shows branch `index`; with `initialLocation` (by default when it is the current one) back to its first page. */
  goBranch(index: number, options?: BranchOptions): void;
  /** The branches' page stacks, only the current one shown: put it where the pages go. */
  readonly body: ReactNode;
}

export interface RouteComponentProps {
  /** Given to shell frames only. */
  navigationShell?: ShellNavigationHandle;
  /** The object the page was pushed with (screens only; undefined after a reload). */
  extra?: unknown;
}

/** A screen or a shell frame of the route table. */
export type RouteComponent = ComponentType<RouteComponentProps>;

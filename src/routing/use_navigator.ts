import { useContext, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { left, type Result } from '@/utils/result';
import { type BranchOptions, type NavigateOptions, NavigationError, type PageKind } from './navigator';
import { PageContext, RouterContext } from './navigator_context';
import type { RouteComponent } from './route_component';
import type { RouterController } from './router_controller';

/** A page outside the route table, pushed with its object (kept as it is, never serialised). */
export interface PageToPush {
  screen: RouteComponent;
  extra?: unknown;
  /** `plain` (the sideways slide that can be swiped back) unless given. */
  kind?: PageKind;
  /** Above every shell instead of on the navigator that shows the current page. */
  onRoot?: boolean;
}

export type NavigationResult = Promise<Result<NavigationError, null>>;

export interface AppNavigator {
  /** Pushes a location of the route table, or a page of its own with its object. */
  push(target: string | PageToPush, options?: NavigateOptions): NavigationResult;
  /** Closes the top page of the deepest shown navigator that has more than one; false when none. */
  pop(): boolean;
  canPop(): boolean;
  /** Makes the location the current one, rebuilding the page stacks. */
  go(location: string, options?: NavigateOptions): NavigationResult;
  /** Shows branch `index` of the shell this screen sits in (else the topmost shell). */
  switchBranch(index: number, options?: BranchOptions): NavigationResult;
  /** The location of the page on top of everything. */
  topLocation(): string | null;
}

function useController(): RouterController<RouteComponent> | null {
  return useContext(RouterContext);
}

const missing = (): NavigationResult => Promise.resolve(left(new NavigationError('no router')));

/** The navigator, for screens. Outside a router view every call does nothing. */
export function useNavigator(): AppNavigator {
  const controller = useController();
  const place = useContext(PageContext);
  return useMemo<AppNavigator>(() => {
    if (!controller) {
      return {
        push: missing,
        pop: () => false,
        canPop: () => false,
        go: missing,
        switchBranch: missing,
        topLocation: () => null,
      };
    }
    const nav = controller.navigator;
    return {
      push: (target, options) =>
        typeof target === 'string'
          ? nav.push(target, options)
          : nav.pushPage({
              screen: target.screen,
              extra: target.extra,
              kind: target.kind,
              onRoot: target.onRoot,
            }),
      pop: () => nav.pop(),
      canPop: () => nav.canPop(),
      go: (location, options) => nav.go(location, options),
      switchBranch: (index, options) => nav.switchBranch(index, options, place.shellId ?? undefined),
      topLocation: () => nav.topLocation(),
    };
  }, [controller, place.shellId]);
}

export interface UseRouteArgs<T> {
  /** The object the page was pushed with (undefined after a reload or a typed address). */
  extra: T | undefined;
  /** The matched location without its query. */
  path: string;
  params: Readonly<Record<string, string>>;
  query: Readonly<Record<string, string>>;
}

/** What the page this screen belongs to was opened with. */
export function useRouteArgs<T = unknown>(): UseRouteArgs<T> {
  const { page } = useContext(PageContext);
  const args = page?.args;
  return {
    extra: args?.extra as T | undefined,
    path: args?.path ?? '/',
    params: args?.params ?? {},
    query: args?.query ?? {},
  };
}

/**
 * Lets the screen see a system back (the Android back, the browser's back) before the
 * navigator does: `fn` returns true to consume it. Only the page on top and the frame of its
 * shell are asked.
 */
export function useBackGuard(fn: () => boolean): void {
  const controller = useController();
  const { ownerId } = useContext(PageContext);
  const latest = useRef(fn);
  latest.current = fn;
  useEffect(() => {
    if (!controller || ownerId === null) return;
    return controller.addBackGuard(ownerId, () => latest.current());
  }, [controller, ownerId]);
}

/** Whether this screen's page is the one on top (its navigator's top, in the shown branch). */
export function useIsTopPage(): boolean {
  const controller = useController();
  const { page } = useContext(PageContext);
  return useSyncExternalStore(
    (l) => controller?.navigator.subscribe(l) ?? (() => {}),
    () => page !== null && controller?.navigator.topPage()?.id === page.id,
  );
}

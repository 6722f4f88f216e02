import { type RefObject, useEffect, useRef } from 'react';
import type { Navigator, NavigatorState } from './navigator';
import type { RouteComponent } from './route_component';

/** The attribute that names the page a body element belongs to. */
export const pageBodyAttr = 'data-page-body';

function pageIds(state: NavigatorState<RouteComponent>): Set<number> {
  const ids = new Set<number>();
  for (const entry of state.root) {
    if (entry.type === 'page') ids.add(entry.id);
    else for (const stack of entry.branches) for (const page of stack ?? []) ids.add(page.id);
  }
  return ids;
}

/**
 * Moves the keyboard focus with the page on top: into a page that was pushed or gone to, and
 * back to the control that last had it on a page that a pop uncovers (or the page itself when
 * that control is gone). A screen that put the focus inside its page itself keeps it. The
 * start leaves the focus where the browser put it, and switching a shell's branch leaves it on
 * the bar that switched.
 */
export function usePageFocus(
  navigator: Navigator<RouteComponent>,
  state: NavigatorState<RouteComponent>,
  rootRef: RefObject<HTMLElement | null>,
): void {
  const lastFocused = useRef(new Map<number, HTMLElement>());
  const shownId = useRef<number | null>(null);

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const remember = (event: FocusEvent) => {
      if (!(event.target instanceof HTMLElement)) return;
      const body = event.target.closest<HTMLElement>(`[${pageBodyAttr}]`);
      if (body && body !== event.target)
        lastFocused.current.set(Number(body.getAttribute(pageBodyAttr)), event.target);
    };
    root.addEventListener('focusin', remember);
    return () => root.removeEventListener('focusin', remember);
  }, [rootRef]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for every new navigator state
  useEffect(() => {
    const alive = pageIds(state);
    for (const id of lastFocused.current.keys()) if (!alive.has(id)) lastFocused.current.delete(id);
    const top = navigator.topPage();
    const previous = shownId.current;
    shownId.current = top?.id ?? null;
    if (!top || top.id === previous || state.change === 'start' || state.change === 'branch') return;
    const root = rootRef.current;
    if (!root) return;
    const restore = state.change === 'pop';
    const tryFocus = (): boolean => {
      const body = root.querySelector<HTMLElement>(`[${pageBodyAttr}="${top.id}"]`);
      if (!body) return false;
      const active = document.activeElement;
      if (active instanceof Node && active !== body && body.contains(active)) return true;
      const kept = restore ? lastFocused.current.get(top.id) : undefined;
      (kept?.isConnected && body.contains(kept) ? kept : body).focus({ preventScroll: true });
      return true;
    };
    if (tryFocus()) return;
    // The page sits in a frame whose code is still loading: focus it once it is drawn.
    const watch = new MutationObserver(() => {
      if (tryFocus()) watch.disconnect();
    });
    watch.observe(root, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [state]);
}

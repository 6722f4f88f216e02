import { type RefObject, useEffect, useRef } from 'react';
import type { Navigator, NavigatorState } from './navigator';
import type { RouteComponent } from './route_component';

/** The attribute that names the page a body element belongs to. */
export const pageBodyAttr = 'data-page-body';

/**
 * Moves the keyboard focus with the page on top: into a page that was pushed or gone to, and
 * back to the control that last had it on a page that a pop uncovers (or the page itself when
 * that control is gone). A screen that put the focus inside its page itself keeps it. The
 * start leaves the focus where the browser put it, and switching a shell's branch leaves it on
 * the bar that switched. The code that moves it loads with the first navigation.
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
    const top = navigator.topPage();
    const previous = shownId.current;
    shownId.current = top?.id ?? null;
    const root = rootRef.current;
    if (!root || !top || top.id === previous || state.change === 'start' || state.change === 'branch') return;
    const kept = state.change === 'pop' ? lastFocused.current.get(top.id) : undefined;
    // Controls of pages that are gone are not kept.
    for (const [id, el] of lastFocused.current) if (!el.isConnected) lastFocused.current.delete(id);
    let stop: (() => void) | null = null;
    let cancelled = false;
    void import('./page_focus_move').then(({ moveFocusInto }) => {
      if (!cancelled) stop = moveFocusInto(root, top.id, kept);
    });
    return () => {
      cancelled = true;
      stop?.();
    };
  }, [state]);
}

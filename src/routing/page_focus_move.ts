import { pageBodyAttr } from './page_focus';

/**
 * Puts the focus into the page's body once it is drawn: on the control that last had it there
 * when `kept` is given and still inside, else on the body. A screen that already put the focus
 * inside its page keeps it. Returns the function that stops waiting for the page.
 */
export function moveFocusInto(root: HTMLElement, pageId: number, kept: HTMLElement | undefined): () => void {
  const tryFocus = (): boolean => {
    const body = root.querySelector<HTMLElement>(`[${pageBodyAttr}="${pageId}"]`);
    if (!body) return false;
    const active = document.activeElement;
    if (active instanceof Node && active !== body && body.contains(active)) return true;
    (kept?.isConnected && body.contains(kept) ? kept : body).focus({ preventScroll: true });
    return true;
  };
  if (tryFocus()) return () => {};
  // The page sits in a frame whose code is still loading: focus it once it is drawn.
  const watch = new MutationObserver(() => {
    if (tryFocus()) watch.disconnect();
  });
  watch.observe(root, { childList: true, subtree: true });
  return () => watch.disconnect();
}

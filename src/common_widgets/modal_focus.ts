import { type RefObject, useEffect, useRef } from 'react';

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Keeps the keyboard inside a modal panel of our own: the focus moves into it when it opens
 * (to `initial`, else the panel), Tab and Shift+Tab go round its controls, focus that strays
 * outside is brought back, and Escape runs `onEscape`.
 */
export function useModalFocus(
  panel: RefObject<HTMLElement | null>,
  options: { initial?: RefObject<HTMLElement | null>; onEscape?: () => void } = {},
): void {
  const { initial, onEscape } = options;
  const latestEscape = useRef(onEscape);
  latestEscape.current = onEscape;
  useEffect(() => {
    const el = panel.current;
    if (!el) return;
    (initial?.current ?? el).focus({ preventScroll: true });

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && latestEscape.current) {
        event.preventDefault();
        latestEscape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const items = [...el.querySelectorAll<HTMLElement>(focusable)];
      const first = items[0];
      const last = items.at(-1);
      const active = document.activeElement;
      if (!first || !last) {
        event.preventDefault();
        el.focus();
      } else if (event.shiftKey && (active === first || active === el)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && active === last) {
        event.preventDefault();
        first.focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      // A panel on its way out (inert while its page leaves) lets the focus go.
      if (el.closest('[inert]')) return;
      if (event.target instanceof Node && !el.contains(event.target)) el.focus({ preventScroll: true });
    };
    el.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      el.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('focusin', onFocusIn);
    };
  }, [panel, initial]);
}

import type { ReactNode } from 'react';

/** Elements that handle a tap themselves; a tap on one of them keeps the focus where it is. */
const CLAIMS_TAP =
  'input, textarea, select, button, a[href], label, [contenteditable="true"], [role="button"]';

function isTextField(el: Element | null): el is HTMLElement {
  if (!(el instanceof HTMLElement)) return false;
  return el.matches('input, textarea, [contenteditable="true"]');
}

/** A tap anywhere that no control claims takes the focus from the focused text field. */
export function DismissKeyboard({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ display: 'contents' }}
      onPointerDown={(event) => {
        const target = event.target instanceof Element ? event.target : null;
        if (target?.closest(CLAIMS_TAP)) return;
        const focused = document.activeElement;
        if (isTextField(focused)) focused.blur();
      }}
    >
      {children}
    </div>
  );
}

/** Dispatches a primary touch pointer event of `type` on `el`, at the given client position. */
export function touchAt(el: HTMLElement, type: string, at: { clientX?: number; clientY?: number }): void {
  el.dispatchEvent(
    new PointerEvent(type, { bubbles: true, pointerId: 1, isPrimary: true, pointerType: 'touch', ...at }),
  );
}

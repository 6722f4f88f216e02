/**
 * Marks an element that takes horizontal drags itself, such as a carousel: a drag that starts
 * inside it stays its own and never becomes the page's back-edge drag.
 */
export const OWNS_HORIZONTAL_DRAG = 'data-owns-horizontal-drag';

/** Spread onto such an element. */
export const ownsHorizontalDrag = { [OWNS_HORIZONTAL_DRAG]: '' } as const;

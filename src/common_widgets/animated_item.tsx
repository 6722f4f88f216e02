import { type ReactNode, useLayoutEffect, useRef } from 'react';

export interface AnimatedItemProps {
  /** Milliseconds. */
  duration: number;
  child: ReactNode;
  /** Where the entrance starts, in logical pixels (down is positive). */
  verticalOffset: number;
  /** Where the entrance starts, in logical pixels (physical right is positive). */
  horizontalOffset: number;
  /** Index in its list; later items start later. */
  position: number;
}

/** A list item's staggered entrance: it slides in from the offsets while fading in, once. */
export function AnimatedItem({
  duration,
  child,
  verticalOffset,
  horizontalOffset,
  position,
}: AnimatedItemProps) {
  const ref = useRef<HTMLDivElement>(null);
  const played = useRef(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || played.current || typeof el.animate !== 'function') return;
    played.current = true;
    el.animate(
      [
        { opacity: 0, transform: `translate(${horizontalOffset}px, ${verticalOffset}px)` },
        { opacity: 1, transform: 'none' },
      ],
      { duration, delay: position * (duration / 6), easing: 'ease', fill: 'backwards' },
    );
  }, [duration, verticalOffset, horizontalOffset, position]);
  return <div ref={ref}>{child}</div>;
}

import { type ReactNode, type PointerEvent as ReactPointerEvent, useRef } from 'react';
import { OWNS_HORIZONTAL_DRAG } from '@/constants/gestures';
import type { PageKind, RootEntry } from './navigator';
import type { RouteComponent } from './route_component';

export interface SwipeLayerProps {
  className: string;
  kind: PageKind;
  entry: RootEntry<RouteComponent>;
  covered: boolean;
  canSwipe: boolean;
  onSwiped: () => void;
  children: ReactNode;
}

/** How far from its back edge a drag may start. */
const EDGE = 24;
/** How far a drag moves before it takes the pointer: until then a tap reaches what is under it. */
const SLOP = 8;

/** Whether `target`, inside `layer`, lies in an element that takes horizontal drags itself. */
function startsOnOwnDrag(target: EventTarget, layer: HTMLElement): boolean {
  const owner = target instanceof Element ? target.closest(`[${OWNS_HORIZONTAL_DRAG}]`) : null;
  return owner !== null && layer.contains(owner);
}

/**
 * A page's layer; a plain page on top can be dragged away from its back edge, unless the drag
 * starts on an element that takes horizontal drags itself.
 */
export function SwipeLayer({
  className,
  kind,
  entry,
  covered,
  canSwipe,
  onSwiped,
  children,
}: SwipeLayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<{
    pointerId: number;
    start: number;
    rtl: boolean;
    width: number;
    offset: number;
    claimed: boolean;
  } | null>(null);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    const el = ref.current;
    if (!canSwipe || !el) return;
    const rect = el.getBoundingClientRect();
    const rtl = getComputedStyle(el).direction === 'rtl';
    const atEdge = rtl ? e.clientX >= rect.right - EDGE : e.clientX <= rect.left + EDGE;
    if (!atEdge || startsOnOwnDrag(e.target, el)) return;
    drag.current = {
      pointerId: e.pointerId,
      start: e.clientX,
      rtl,
      width: rect.width,
      offset: 0,
      claimed: false,
    };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const el = ref.current;
    if (!d || !el || d.pointerId !== e.pointerId) return;
    const offset = Math.max(0, d.rtl ? d.start - e.clientX : e.clientX - d.start);
    if (!d.claimed) {
      if (offset < SLOP) return;
      d.claimed = true;
      try {
        el.setPointerCapture(e.pointerId);
      } catch {
        // a pointer that is gone already: the drag simply ends with it
      }
    }
    d.offset = offset;
    el.style.animation = 'none';
    el.style.transform = `translateX(${d.rtl ? -d.offset : d.offset}px)`;
  };
  const onPointerEnd = () => {
    const d = drag.current;
    const el = ref.current;
    drag.current = null;
    if (!d || !el || !d.claimed) return;
    if (d.offset > d.width * 0.35) {
      el.style.transform = `translateX(${d.rtl ? -d.width : d.width}px)`;
      onSwiped();
    } else {
      el.style.transition = 'transform 150ms ease-out';
      el.style.transform = '';
      setTimeout(() => {
        if (ref.current) ref.current.style.transition = '';
      }, 160);
    }
  };

  return (
    <div
      ref={ref}
      className={className}
      data-page-kind={kind}
      data-location={entry.type === 'page' ? entry.location : undefined}
      data-shell={entry.type === 'shell' ? entry.def.shell : undefined}
      aria-hidden={covered || undefined}
      inert={covered}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {children}
    </div>
  );
}

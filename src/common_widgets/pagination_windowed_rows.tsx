import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

export interface WindowedRowsProps<R> {
  rows: readonly R[];
  /** Builds a row from the row alone: a row already on screen is not built again while it stays the same. */
  renderRow: (row: R) => ReactNode;
  /** The element that scrolls the rows; found after the first commit when not known yet. */
  scrollElement: () => HTMLElement | null;
  /** A first guess at a row's height, until the row was measured. */
  estimatedHeight: number;
  testId?: string;
}

/** Rows beyond the visible ones built on each side, so that a quick scroll finds them ready. */
const overscan = 8;

/**
 * Rows of a long list, of which only those near the visible part are built: a list of a
 * thousand rows scrolls as smoothly as one of ten. Each row is measured once shown, so rows
 * may differ in height.
 */
export function WindowedRows<R>({
  rows,
  renderRow,
  scrollElement,
  estimatedHeight,
  testId,
}: WindowedRowsProps<R>) {
  const column = useRef<HTMLDivElement | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);

  // The scrolling element may be attached after this part's own effects have run; where the
  // rows start within it is read again only when the element or the rows change.
  useLayoutEffect(() => {
    const el = scrollElement();
    if (el !== scroller) setScroller(el);
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: new rows may move where the rows start
  useLayoutEffect(() => {
    setMargin(scroller && column.current ? offsetWithin(column.current, scroller) : 0);
  }, [scroller, rows]);

  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimatedHeight,
    overscan,
    scrollMargin: margin,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });

  return (
    <div
      ref={column}
      data-testid={testId}
      style={{ height: virtualizer.getTotalSize(), position: 'relative' }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            contain: 'layout paint',
            transform: `translateY(${row.start - margin}px)`,
          }}
        >
          <Row row={rows[row.index]} render={renderRow as (row: unknown) => ReactNode} />
        </div>
      ))}
    </div>
  );
}

/**
 * How far `el` starts below the top of the content of `scroller` (a positioned element), by
 * layout offsets: a pull that moves the content does not count.
 */
function offsetWithin(el: HTMLElement, scroller: HTMLElement): number {
  let top = 0;
  for (let node: HTMLElement | null = el; node && node !== scroller; ) {
    top += node.offsetTop;
    node = node.offsetParent as HTMLElement | null;
  }
  return top;
}

/** One row, built again only when its row changes (not on every scroll of the list). */
const Row = memo(
  function Row({ row, render }: { row: unknown; render: (row: unknown) => ReactNode }) {
    return render(row);
  },
  (before, after) => before.row === after.row,
);

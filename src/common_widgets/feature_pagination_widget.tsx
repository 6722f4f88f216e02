import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { type ReactNode, type RefObject, useEffect, useMemo, useRef } from 'react';
import { WindowedRows } from './pagination_windowed_rows';

/** What a module's paged list shows, from its holder's state (each screen maps its own states). */
export type FeatureListView<T> =
  | { kind: 'nothing' }
  | { kind: 'loading' }
  | { kind: 'empty' }
  | { kind: 'error' }
  | {
      kind: 'loaded';
      contents: readonly T[];
      reachMax: boolean;
      loadingMore: boolean;
      loadMoreError: boolean;
    };

export interface FeaturePaginationWidgetProps<T> {
  view: FeatureListView<T>;
  errorWidget: ReactNode;
  loadingWidget: ReactNode;
  emptyWidget: ReactNode;
  itemBuilder: (item: T) => ReactNode;
  /** The element that scrolls the list; the screen owns it. */
  scrollController: RefObject<HTMLDivElement | null>;
  /** Asks the holder for the next page. */
  loadMore: () => void;
  /** Two columns of cells twice as wide as high instead of a list of rows. */
  grid?: boolean;
  /** Height of the loading-more strip while the next page loads. */
  stripHeight?: number;
  /** A first guess at a list row's height. */
  estimatedRowHeight?: number;
  testId?: string;
}

/**
 * A browser scrolls in fractions of a pixel and rounds the position, so a scroll that ends
 * within one pixel of the end has reached it.
 */
export function atScrollEnd(el: HTMLElement): boolean {
  return el.scrollHeight - el.clientHeight - el.scrollTop <= 1;
}

/**
 * The list view of a module's own paged list: the loading, empty or error view, or the items
 * gathered so far (built only near the visible part) with the error view below them after a
 * failed page and a thin strip while the next page loads. The end of a scroll at the end of the
 * list asks for the next page while one exists; so does a list whose rows do not fill the view,
 * which could not be scrolled to its end otherwise.
 */
export function FeaturePaginationWidget<T>({
  view,
  errorWidget,
  loadingWidget,
  emptyWidget,
  itemBuilder,
  scrollController,
  loadMore,
  grid = false,
  stripHeight = 5,
  estimatedRowHeight = 98,
  testId = 'feature-list',
}: FeaturePaginationWidgetProps<T>) {
  const shown = useRef(view);
  shown.current = view;
  const loadMoreRef = useRef(loadMore);
  loadMoreRef.current = loadMore;
  const loaded = view.kind === 'loaded' && view.contents.length > 0;

  useEffect(() => {
    const el = scrollController.current;
    if (!loaded || el === null) return;
    const onEnd = () => {
      const current = shown.current;
      if (current.kind === 'loaded' && !current.reachMax && atScrollEnd(el)) loadMoreRef.current();
    };
    el.addEventListener('scrollend', onEnd);
    return () => el.removeEventListener('scrollend', onEnd);
  }, [loaded, scrollController]);

  // A short list that leaves the view unfilled while more pages exist asks for the next one;
  // not after a failed page, whose retry is the student's.
  useEffect(() => {
    const el = scrollController.current;
    if (view.kind !== 'loaded' || view.contents.length === 0 || el === null) return;
    if (view.reachMax || view.loadingMore || view.loadMoreError) return;
    const frame = requestAnimationFrame(() => {
      if (el.scrollHeight - el.clientHeight <= 1) loadMoreRef.current();
    });
    return () => cancelAnimationFrame(frame);
  });

  const rows = useMemo(() => {
    if (view.kind !== 'loaded') return [];
    const columns = grid ? 2 : 1;
    return Array.from({ length: Math.ceil(view.contents.length / columns) }, (_, row) =>
      view.contents.slice(row * columns, row * columns + columns),
    );
  }, [view, grid]);

  let content: ReactNode;
  switch (view.kind) {
    case 'nothing':
      content = null;
      break;
    case 'loading':
      content = <Centred>{loadingWidget}</Centred>;
      break;
    case 'empty':
      content = <Centred>{emptyWidget}</Centred>;
      break;
    case 'error':
      content = <Centred>{errorWidget}</Centred>;
      break;
    case 'loaded':
      content =
        view.contents.length === 0 ? (
          <Centred>{emptyWidget}</Centred>
        ) : (
          <>
            <Box
              ref={scrollController}
              data-testid={`${testId}-scroll`}
              sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
            >
              <WindowedRows
                rows={rows}
                testId={testId}
                scrollElement={() => scrollController.current}
                estimatedHeight={grid ? window.innerWidth / 4 : estimatedRowHeight}
                renderRow={(cells) =>
                  grid ? (
                    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
                      {cells.map((item, cell) => (
                        // biome-ignore lint/suspicious/noArrayIndexKey: a cell's place in its row is its identity
                        <Box key={cell} data-testid={`${testId}-item`} sx={gridCellSx}>
                          {itemBuilder(item)}
                        </Box>
                      ))}
                    </Box>
                  ) : (
                    <Box data-testid={`${testId}-item`}>{itemBuilder(cells[0])}</Box>
                  )
                }
              />
            </Box>
            {view.loadMoreError && (
              <Box
                sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}
                data-testid={`${testId}-more-error`}
              >
                {errorWidget}
              </Box>
            )}
            <Box
              data-testid={`${testId}-strip`}
              sx={{
                height: view.loadingMore ? stripHeight : 0,
                transition: 'height 300ms',
                overflow: 'hidden',
              }}
            >
              {view.loadingMore && <LinearProgress aria-label="در حال بارگذاری" sx={{ height: '100%' }} />}
            </Box>
          </>
        );
      break;
    default: {
      const unknown: never = view;
      throw new Error(`Unknown list view ${String(unknown)}`);
    }
  }

  return (
    <Box sx={{ flex: '1 1 0', minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}>
      {content}
    </Box>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</Box>
  );
}

const gridCellSx = { aspectRatio: '2 / 1', minWidth: 0, overflow: 'hidden' } as const;

/** What each state of a module's paged list is to its view. */
export type FeatureListRole = 'nothing' | 'loading' | 'error' | 'empty' | 'loaded';

/** The loaded state's parts the view reads. */
interface LoadedParts<T> {
  listModel: { contents: readonly T[]; reachMax: boolean };
  loadingMore: unknown;
  loadMoreError: unknown;
}

/**
 * The view of a module's states, given each state kind's role. The table must name every kind of
 * the family, so a state added to it fails to compile until its role is given.
 */
export function featureListViewOf<T, S extends { kind: string }>(
  roles: Record<S['kind'], FeatureListRole>,
): (state: S) => FeatureListView<T> {
  return (state) => {
    const role: FeatureListRole = roles[state.kind as S['kind']];
    if (role !== 'loaded') return { kind: role };
    const loaded = state as unknown as LoadedParts<T>;
    return {
      kind: 'loaded',
      contents: loaded.listModel.contents,
      reachMax: loaded.listModel.reachMax,
      loadingMore: loaded.loadingMore !== undefined,
      loadMoreError: loaded.loadMoreError !== undefined,
    };
  };
}

import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { type PaginationBloc, PaginationListLoadEvent, type PaginationState } from '@/common_bloc/pagination';
import { useHolderListener, useHolderState } from '@/platform/state/react';
import { GlobalEmptyWidget } from './global_empty_widget';
import { LoadingWidget } from './loading_widget';
import { PaginationListInitialErrorWidget } from './pagination_initial_error_widget';
import { RefreshController, refreshBuilder, ScrollController } from './pagination_refresh';
import { PaginationListKeyProvider, usePaginationBloc } from './pagination_scope';
import { WindowedRows } from './pagination_windowed_rows';

/** Shown below the items when a further page failed; the failure's own text is not shown. */
export const loadMoreErrorText = 'خطا در بارگذاری اطلاعات';
export const waitingText = 'لطفا صبر کنید';

export interface PaginationBodyProps<T> {
  /** Builds the view of one item from that item alone. */
  itemBuilder: (item: T) => ReactNode;
  /** Two square columns instead of one. */
  isGrid: boolean;
  /** The list key (a branch, a category) that every load event carries. */
  id?: number;
}

/**
 * The paged list of the nearest `PaginationBloc`: the waiting, error or empty view, or the
 * items gathered so far with a pull-down reload and a load-more at the end. It never starts
 * the first load: whoever creates the holder does.
 */
export function PaginationBody<T>({ itemBuilder, isGrid, id }: PaginationBodyProps<T>) {
  return (
    <PaginationListKeyProvider id={id}>
      <GlobalPaginationWidget
        itemBuilder={itemBuilder}
        isGrid={isGrid}
        id={id}
        errorBuilder={(message) => <PaginationListInitialErrorWidget message={message} retry />}
        loading={<LoadingWidget text={waitingText} white={false} indicatorOnly={false} />}
        empty={<GlobalEmptyWidget />}
      />
    </PaginationListKeyProvider>
  );
}

interface GlobalPaginationWidgetProps<T> extends PaginationBodyProps<T> {
  errorBuilder: (message: string) => ReactNode;
  loading: ReactNode;
  empty: ReactNode;
}

function usePaginationHolder<T>(): PaginationBloc<T> {
  const bloc = usePaginationBloc<T>();
  if (bloc === null) throw new Error('PaginationBody stands below no PaginationBloc');
  return bloc;
}

/** A view standing in the middle of the list area. */
function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</Box>
  );
}

function GlobalPaginationWidget<T>({
  itemBuilder,
  isGrid,
  id,
  errorBuilder,
  loading,
  empty,
}: GlobalPaginationWidgetProps<T>) {
  const bloc = usePaginationHolder<T>();
  const [controllers] = useState(() => ({
    refresh: new RefreshController(),
    scroll: new ScrollController(),
  }));
  const { refresh, scroll } = controllers;
  const state = useHolderState<PaginationState<T>>(bloc);

  useEffect(() => () => refresh.dispose(), [refresh]);

  // Every load that ends (not the marker of one that starts) ends the header and footer.
  useHolderListener<PaginationState<T>>(bloc, (next) => {
    if (next.kind === 'PaginationListLoaded' && next.loadingMore === undefined) {
      refresh.loadComplete();
      refresh.refreshCompleted();
    }
  });

  const load = (loadMore: boolean) => bloc.add(new PaginationListLoadEvent({ loadMore, id }));

  // The end of a scroll at the largest extent asks for the next page, unless there is none.
  const shown = useRef(state);
  shown.current = state;
  const loadRef = useRef(load);
  loadRef.current = load;
  useEffect(
    () =>
      scroll.onScrollEnd(() => {
        const current = shown.current;
        if (current.kind !== 'PaginationListLoaded' || current.listModel.reachMax) return;
        if (scroll.atMaxExtent) loadRef.current(true);
      }),
    [scroll],
  );

  let content: ReactNode;
  switch (state.kind) {
    case 'PaginationListEmpty':
      content = <Centred>{empty}</Centred>;
      break;
    case 'PaginationListInitialError':
      content = <Centred>{errorBuilder(state.message)}</Centred>;
      break;
    case 'PaginationListInitial':
    case 'PaginationListInitialLoading':
      content = <Centred>{loading}</Centred>;
      break;
    case 'PaginationListLoaded': {
      if (state.listModel.contents.length === 0) {
        content = <Centred>{empty}</Centred>;
        break;
      }
      const reachMax = state.listModel.reachMax;
      const column = (
        <Box data-testid="pagination-column">
          <Items items={state.listModel.contents} itemBuilder={itemBuilder} isGrid={isGrid} scroll={scroll} />
          {state.loadMoreError !== undefined && errorBuilder(loadMoreErrorText)}
          {state.loadingMore !== undefined && <LinearProgress sx={{ height: 2 }} />}
        </Box>
      );
      content = refreshBuilder(column, () => load(false), refresh, scroll, {
        enablePullUp: true,
        richMax: reachMax,
        onLoading: () => {
          if (reachMax) {
            refresh.loadComplete();
            refresh.refreshCompleted();
            return;
          }
          load(true);
        },
      });
      break;
    }
    default: {
      const unknown: never = state;
      throw new Error(`Unknown paged-list state ${String(unknown)}`);
    }
  }

  return (
    <Box
      data-testid="pagination-body"
      sx={{ flex: '1 1 0', minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      {content}
    </Box>
  );
}

/** A first guess at the height of a list row; a grid row is as high as half the width. */
const estimatedRowHeight = 96;

function Items<T>({
  items,
  itemBuilder,
  isGrid,
  scroll,
}: {
  items: readonly T[];
  itemBuilder: (item: T) => ReactNode;
  isGrid: boolean;
  scroll: ScrollController;
}) {
  const rows = useMemo(() => {
    const columns = isGrid ? 2 : 1;
    return Array.from({ length: Math.ceil(items.length / columns) }, (_, row) =>
      items.slice(row * columns, row * columns + columns),
    );
  }, [items, isGrid]);
  const renderRow = (cells: readonly T[]) => (
    <Box sx={isGrid ? { display: 'grid', gridTemplateColumns: '1fr 1fr' } : undefined}>
      {cells.map((item, cell) => (
        // A cell's place in its row is its identity: the list only ever grows at its end.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Box key={cell} data-testid="pagination-item" sx={isGrid ? gridCellSx : undefined}>
          {itemBuilder(item)}
        </Box>
      ))}
    </Box>
  );
  return (
    <Box
      data-testid={isGrid ? 'pagination-grid' : 'pagination-list'}
      sx={isGrid ? { pt: '24px' } : undefined}
    >
      <WindowedRows
        rows={rows}
        renderRow={renderRow}
        scrollElement={() => scroll.element}
        estimatedHeight={isGrid ? window.innerWidth / 2 : estimatedRowHeight}
      />
    </Box>
  );
}

const gridCellSx = { aspectRatio: '1 / 1', minWidth: 0, overflow: 'hidden' } as const;

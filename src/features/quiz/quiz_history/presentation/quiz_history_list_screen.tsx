/*
 * Shows the exams taken as a paged list that can be pulled down to reload. The outer screen
 * creates the bloc and sends the first load; the widget inside draws whatever state the bloc holds
 * and sends load events back, with false for a first load, retry or pull-down and true at the end
 * of the list. Two controllers link it to the refresh wrapper: one is told when loading has
 * settled, the other reports where scrolling ended.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import LinearProgress from '@mui/material/LinearProgress';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { usePageNavigator } from '@/common_interfaces/page_navigator';
import { CommonListItemType1 } from '@/common_widgets/common_list_item_type1';
import { CommonTitleSection } from '@/common_widgets/common_title_section';
import { GlobalEmptyWidget } from '@/common_widgets/global_empty_widget';
import { GlobalErrorWidget } from '@/common_widgets/global_error_widget';
import { RefreshController, refreshBuilder, ScrollController } from '@/common_widgets/pagination_refresh';
import { WindowedRows } from '@/common_widgets/pagination_windowed_rows';
import { StructuredBody } from '@/common_widgets/structured_body';
import {
  QuizHistoryListBloc,
  QuizHistoryListLoadEvent,
} from '@/features/quiz/quiz_history/bloc/quiz_history_list_bloc';
import type { QuizHistoryState } from '@/features/quiz/quiz_history/bloc/quiz_history_state';
import type { AzmoonHistory } from '@/features/quiz/quiz_history/data/model/quiz_history_list_model';
import { QuizType } from '@/features/quiz/type';
import { useHolder, useHolderListener, useHolderState } from '@/platform/state/react';
import { unreachable } from '@/utils/unreachable';
import { QuizHistoryDetailsScreen } from './quiz_history_details_screen';

export const QuizHistoryTexts = {
  written: 'سوابق آزمون',
  oral: 'سوابق آزمون شفاهی',
  errorTitle: 'خطا',
  errorText: 'خطای نامشخص',
  retry: 'تلاش مجدد',
  seeMark: 'مشاهده نمره',
  close: 'بستن',
  loadingMore: 'در حال بارگذاری سوابق بیشتر',
} as const;

/** The exams taken, of one kind, page by page; each opens its details. */
export function QuizHistoryListScreen({ quizType }: { quizType: QuizType }) {
  const navigator = usePageNavigator();
  // The first load is sent inside the factory, so a bloc is not handed out without its request
  // under way. The promise is dropped because the outcome arrives through the bloc's state.
  const bloc = useHolder(() => {
    const created = new QuizHistoryListBloc(quizType);
    void created.add(new QuizHistoryListLoadEvent(false));
    return created;
  });
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <StructuredBody
        showBack
        header={
          <CommonTitleSection
            title={quizType === QuizType.quiz ? QuizHistoryTexts.written : QuizHistoryTexts.oral}
          />
        }
        body={<PaginationWidget bloc={bloc} />}
      />
      <Fab
        color="primary"
        aria-label={QuizHistoryTexts.close}
        title={QuizHistoryTexts.close}
        onClick={() => navigator.closeOwnPage()}
        sx={{ position: 'absolute', left: '50%', transform: 'translateX(-50%)', bottom: 16 }}
      >
        <CloseIcon sx={{ color: '#FFFFFF' }} />
      </Fab>
    </Box>
  );
}

/**
 * Used both as the whole body after a failed first page and below the list after a failed further
 * one. In both places the button sends the false event, and the wording is fixed.
 */
function HistoryError({ bloc }: { bloc: QuizHistoryListBloc }) {
  return (
    <GlobalErrorWidget
      title={QuizHistoryTexts.errorTitle}
      message={QuizHistoryTexts.errorText}
      buttonText={QuizHistoryTexts.retry}
      hasIcon
      onTap={() => void bloc.add(new QuizHistoryListLoadEvent(false))}
    />
  );
}

const centred = (child: ReactNode) => (
  <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{child}</Box>
);

/** A first guess at the height of one entry's card with its space. */
const estimatedItemHeight = 114;

function PaginationWidget({ bloc }: { bloc: QuizHistoryListBloc }) {
  const state = useHolderState<QuizHistoryState>(bloc);
  const navigator = usePageNavigator();
  // The lazy initialiser keeps the same two controllers across renders. The effects below depend
  // on their identity and would otherwise dispose and subscribe again on every render.
  const [controllers] = useState(() => ({
    refresh: new RefreshController(),
    scroll: new ScrollController(),
  }));
  const { refresh, scroll } = controllers;
  // Does nothing on mount; the inner arrow is the cleanup.
  useEffect(() => () => refresh.dispose(), [refresh]);
  // A loaded state without loadingMore has nothing pending, so both indicators are ended,
  // whichever was running. loadMoreError is not looked at, so a state carrying one ends them as
  // well.
  useHolderListener<QuizHistoryState>(bloc, (next) => {
    if (next.kind === 'QuizHistoryListLoaded' && next.loadingMore === undefined) {
      refresh.refreshCompleted();
      refresh.loadComplete();
    }
  });
  // The scroll listener outlives the render that made it and would keep seeing that render's
  // state; the ref gives it the latest.
  const shown = useRef(state);
  shown.current = state;
  // The arrow returns what onScrollEnd gives back, so React uses it as the cleanup.
  useEffect(
    () =>
      scroll.onScrollEnd(() => {
        const current = shown.current;
        // Without a loaded list there is nothing to extend, and after the last page nothing more
        // to ask for.
        if (current.kind !== 'QuizHistoryListLoaded' || current.listModel.reachMax) return;
        if (scroll.atMaxExtent) void bloc.add(new QuizHistoryListLoadEvent(true));
      }),
    [scroll, bloc],
  );

  switch (state.kind) {
    case 'QuizHistoryInitial':
    case 'QuizHistoryListInitialLoading':
      return <Box sx={{ flex: 1 }} />;
    case 'QuizHistoryListInitialError':
      return centred(<HistoryError bloc={bloc} />);
    case 'QuizHistoryListEmpty':
      return centred(<GlobalEmptyWidget />);
    case 'QuizHistoryListLoaded': {
      const { listModel } = state;
      // A loaded state may hold no entries; it then looks the same as the empty state.
      if (listModel.contents.length === 0) return centred(<GlobalEmptyWidget />);
      const open = (history: AzmoonHistory) =>
        navigator.push(() => <QuizHistoryDetailsScreen history={history} />);
      // The bottom padding keeps the last card clear of the close button: 16 pixels of offset and
      // the button's default 56 make 72, which leaves 16 of the 88 free.
      const column = (
        <Box data-testid="quiz-history-list" sx={{ pb: '88px' }}>
          <HistoryItems items={listModel.contents} open={open} scroll={scroll} />
          {state.loadMoreError !== undefined && <HistoryError bloc={bloc} />}
          {state.loadingMore !== undefined && <LinearProgress aria-label={QuizHistoryTexts.loadingMore} />}
        </Box>
      );
      return (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {refreshBuilder(column, () => void bloc.add(new QuizHistoryListLoadEvent(false)), refresh, scroll, {
            enablePullUp: true,
            richMax: listModel.reachMax,
            onLoading: () => {
              // Asks the bloc itself, not the list captured at render. At the last page no event
              // is sent, so no new state would end the indicators; they are ended here.
              if (bloc.listModel.reachMax) {
                refresh.loadComplete();
                refresh.refreshCompleted();
                return;
              }
              void bloc.add(new QuizHistoryListLoadEvent(true));
            },
          })}
        </Box>
      );
    }
    // Every kind has its case above, so the type of state is narrowed to never here.
    default:
      return unreachable(state);
  }
}

function HistoryItems({
  items,
  open,
  scroll,
}: {
  items: readonly AzmoonHistory[];
  open: (history: AzmoonHistory) => void;
  scroll: ScrollController;
}) {
  // The spread makes a mutable copy of the readonly list, and the memo keeps that array the same
  // until items changes.
  const rows = useMemo(() => [...items], [items]);
  // scrollElement is a function so that the element is read when asked for, not while this render
  // runs.
  return (
    <WindowedRows
      rows={rows}
      scrollElement={() => scroll.element}
      estimatedHeight={estimatedItemHeight}
      renderRow={(history) => (
        <Box sx={{ p: '8px' }}>
          <CommonListItemType1
            title={history.azmoonName ?? ''}
            subtitle={history.azmoonStartTime ?? ''}
            sideLabel={QuizHistoryTexts.seeMark}
            clickable
            onTap={() => open(history)}
          />
        </Box>
      )}
    />
  );
}

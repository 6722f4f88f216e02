/*
 * Shows the exams of one kind as a scrolling list that loads further pages at its end. The route's
 * extra supplies the kind's code; the page turns it into a kind, creates a bloc and asks it for
 * the first page. The list widget draws whatever state the bloc is in and sends the same load
 * event for a retry and for the next page. Tapping an open exam pushes its question list, and the
 * floating button pushes the exam history; both screens are imported on demand.
 */
import ListIcon from '@mui/icons-material/List';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import LinearProgress from '@mui/material/LinearProgress';
import { type UIEvent, useEffect, useMemo, useState } from 'react';
import { Locations } from '@/common_interfaces/locations';
import { navigationPort } from '@/common_interfaces/navigation_port';
import { usePageNavigator } from '@/common_interfaces/page_navigator';
import { CommonListItemType1 } from '@/common_widgets/common_list_item_type1';
import { CommonTitleSection } from '@/common_widgets/common_title_section';
import { GlobalEmptyWidget } from '@/common_widgets/global_empty_widget';
import { GlobalErrorWidget } from '@/common_widgets/global_error_widget';
import { WindowedRows } from '@/common_widgets/pagination_windowed_rows';
import { StructuredBody } from '@/common_widgets/structured_body';
import { AzmoonListBloc, AzmoonListLoadEvent } from '@/features/quiz/quiz/bloc/azmoon_list_bloc';
import type { AzmoonListItemModel } from '@/features/quiz/quiz/data/model/azmoon_list_model';
import { QuizType, QuizTypeRecognize } from '@/features/quiz/type';
import { useHolder, useHolderState } from '@/platform/state/react';
import { unreachable } from '@/utils/unreachable';

export const AzmoonListTexts = {
  written: 'آزمون ها',
  oral: 'لیست آزمون های شفاهی',
  errorTitle: 'خطا',
  retry: 'تلاش مجدد',
  history: 'سوابق آزمون',
  loadingMore: 'در حال بارگذاری آزمون های بیشتر',
} as const;

/** The kind's code from the route's extra, or null when it names none (a reload of the page). */
export function quizTypeCode(extra: unknown): string | null {
  // The extra is untyped, so null, undefined and an object without the key all read as no code,
  // and a code that is not a text is rejected below.
  const code = (extra as { quiz_type?: unknown } | null | undefined)?.quiz_type;
  return typeof code === 'string' ? code : null;
}

/** The exam list of the kind its route names; without one it goes back home, guessing nothing. */
export function AzmoonListScreen({ extra }: { extra?: unknown }) {
  const code = quizTypeCode(extra);
  // Navigation waits for the effect because it must not happen during rendering. The hook also has
  // to stand above the early return, so that it runs in the same order on each render.
  useEffect(() => {
    if (code === null) navigationPort().go(Locations.home);
  }, [code]);
  // Renders nothing in the meantime, so no bloc is created and no list is requested without a
  // kind.
  if (code === null) return null;
  return <AzmoonListPage quizType={code} />;
}

function AzmoonListPage({ quizType }: { quizType: string }) {
  // Codes are not checked further: "1" is the written kind and a code such as "3" ends up as the
  // oral one.
  const kind = QuizTypeRecognize.recognizeFromNumber(quizType);
  // The first load is queued where the bloc is created, so the page needs no effect of its own to
  // start it.
  const bloc = useHolder(() => {
    const created = new AzmoonListBloc();
    void created.add(new AzmoonListLoadEvent(kind));
    return created;
  });
  const openHistory = async () => {
    // Loaded on the first press of the button, which keeps the history screen out of this page's
    // chunk.
    const { QuizHistoryListScreen } = await import(
      '@/features/quiz/quiz_history/presentation/quiz_history_list_screen'
    );
    // Made once per push, outside any render: the page keeps it for its whole life.
    // biome-ignore lint/correctness/noComponentHookFactories: one component per pushed page, not per render.
    const HistoryPage = () => <QuizHistoryListScreen quizType={kind} />;
    // The kind is already fixed in the component, so the history opens for the same kind as this
    // list.
    await navigationPort().pushPage({ screen: HistoryPage, kind: 'reveal' });
  };
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <StructuredBody
        showBack
        header={
          <CommonTitleSection
            title={kind === QuizType.quiz ? AzmoonListTexts.written : AzmoonListTexts.oral}
          />
        }
        body={<PaginationWidget bloc={bloc} quizType={kind} />}
      />
      <Fab
        color="primary"
        aria-label={AzmoonListTexts.history}
        title={AzmoonListTexts.history}
        onClick={() => void openHistory()}
        sx={{ position: 'absolute', insetInlineEnd: 16, bottom: 16 }}
      >
        <ListIcon sx={{ color: '#FFFFFF' }} />
      </Fab>
    </Box>
  );
}

/** A first guess at the height of one exam's card. */
const estimatedItemHeight = 98;

/**
 * Maps each bloc state to one view. Failures of the first load replace the whole list, while those
 * of a later page leave the loaded exams in place.
 */
function PaginationWidget({ bloc, quizType }: { bloc: AzmoonListBloc; quizType: QuizType }) {
  const state = useHolderState(bloc);
  const navigator = usePageNavigator();
  // Held as state and not as a ref: the element exists only after the first loaded render, and
  // setting it renders again so that the windowed rows receive it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The event carries the kind but no page number; which page comes next is left to the bloc.
  const load = () => void bloc.add(new AzmoonListLoadEvent(quizType));

  switch (state.kind) {
    case 'AzmoonListInitial':
    case 'AzmoonListInitialLoading':
      return <Box sx={{ flex: 1 }} />;
    case 'AzmoonListInitialError':
      // Code 1 is the source's mark for "no exams defined", which is an ordinary outcome, so it
      // gets no error text and no retry.
      if (state.failure.code === 1) return <GlobalEmptyWidget />;
      return (
        <GlobalErrorWidget
          title={AzmoonListTexts.errorTitle}
          message={state.failure.message}
          buttonText={AzmoonListTexts.retry}
          hasIcon
          onTap={load}
        />
      );
    case 'AzmoonListEmpty':
      return <GlobalEmptyWidget />;
    case 'AzmoonListLoaded': {
      const { listModel } = state;
      // A successful reply can still hold no exams, and it looks the same as the empty state.
      if (listModel.contents.length === 0) return <GlobalEmptyWidget />;
      const onScrollEnd = (event: UIEvent<HTMLDivElement>) => {
        const el = event.currentTarget;
        // The distance left below the view may be a fraction because of sub-pixel scrolling, hence
        // the tolerance of 1. With a height of 2000, a view of 600 and an offset of 1399.5, 0.5 is
        // left and the next page is asked for. The end is read from the bloc itself, not from the
        // state this handler was rendered with.
        if (!bloc.listModel.reachMax && el.scrollHeight - el.clientHeight - el.scrollTop <= 1) load();
      };
      // The question list comes as its own chunk with the first exam opened.
      const open = async (item: AzmoonListItemModel) => {
        const { ListSoalatScreen } = await import('./list_soalat_screen');
        // The whole item is handed over, since the next screen needs its title as well as its id.
        navigator.push(() => <ListSoalatScreen quizType={quizType} azmoonItem={item} />);
      };
      // The list takes the free height and scrolls inside it; minHeight 0 lets it shrink below its
      // content. The progress bar stays mounted and only its height moves between 0 and 10,
      // because a bar added and removed would have no transition. While it is collapsed it is
      // hidden from assistive technology.
      return (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <Box
            ref={setScroller}
            data-testid="azmoon-list"
            onScrollEnd={onScrollEnd}
            sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
          >
            <ExamItems items={listModel.contents} open={open} scroller={scroller} />
          </Box>
          {state.loadMoreError !== undefined && <Box data-testid="load-more-error" sx={{ flex: 1 }} />}
          <LinearProgress
            aria-label={AzmoonListTexts.loadingMore}
            aria-hidden={state.loadingMore === undefined}
            sx={{
              height: state.loadingMore !== undefined ? 10 : 0,
              transition: 'height 300ms',
              flexShrink: 0,
            }}
          />
        </Box>
      );
    }
    default:
      return unreachable(state);
  }
}

function ExamItems({
  items,
  open,
  scroller,
}: {
  items: readonly AzmoonListItemModel[];
  open: (item: AzmoonListItemModel) => Promise<void>;
  scroller: HTMLElement | null;
}) {
  // The copy is renewed only when the items change, so a render caused by the progress bar or the
  // scroller passes on the same array.
  const rows = useMemo(() => [...items], [items]);
  // Only exams with status "1" can be tapped. The others stay visible, with the server's "err"
  // text beside them as their state, and missing texts are drawn as empty ones.
  return (
    <WindowedRows
      rows={rows}
      scrollElement={() => scroller}
      estimatedHeight={estimatedItemHeight}
      renderRow={(item) => (
        <CommonListItemType1
          title={item.title ?? ''}
          subtitle={item.startTime ?? ''}
          sideLabel={item.err ?? ''}
          clickable={item.status === '1'}
          onTap={() => void open(item)}
        />
      )}
    />
  );
}

/*
 * Drives the paginated list in a real browser, from scrolls and finger drags down to the page
 * requests they cause. DemoPages stands at the bottom as the use case: it logs the page and list
 * key of a request, then answers, fails or waits. showList puts a PaginationBloc over it, renders
 * PaginationBody and adds the first load event, and the tests then compare the log with what is on
 * screen. Later groups render refreshBuilder and the initial error view on their own, where the
 * callback or the bloc's add is a spy instead.
 */
import { demoPagedItems } from '@demo/modules/paged_example';
import { pagedReply } from '@demo/paging';
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { PaginationBloc, PaginationListLoadEvent } from '@/common_bloc/pagination';
import { PaginationListModel } from '@/common_models/pagination_list_model';
import type { PaginationParams } from '@/common_models/pagination_params';
import { Failure } from '@/http/failure';
import { cleanupTheme, renderWithTheme } from '@/testing/render_with_theme';
import { touchAt } from '@/testing/touch';
import type { UseCase } from '@/usecase/use_case';
import { left, type Result, right } from '@/utils/result';
import { PaginationBody } from './pagination_body';
import { PaginationListInitialErrorWidget } from './pagination_initial_error_widget';
import { RefreshController, refreshBuilder, ScrollController } from './pagination_refresh';
import { PaginationBlocProvider } from './pagination_scope';

afterEach(() => {
  vi.restoreAllMocks();
  cleanupTheme();
});

type Item = (typeof demoPagedItems)[number];

/**
 * Pages of the demo school's paged list, read by the app's page reader. A test may make a page
 * fail once, answer with a failure text, or hold its reply until released.
 */
class DemoPages implements UseCase<PaginationListModel<Item>, PaginationParams> {
  /**
   * Filled at the start of a call, before any wait or failure, so held and failed requests count
   * too.
   */
  readonly calls: [page: number, id: number | undefined][] = [];
  failOnce = new Map<number, string>();
  items: readonly Item[] = demoPagedItems;
  held: (() => void)[] = [];
  hold = false;

  async call(params: PaginationParams): Promise<Result<Failure, PaginationListModel<Item>>> {
    this.calls.push([params.page, params.id]);
    // The reply stays pending until release() runs the stored resolver. The flag is read once per
    // call, so setting it after page 1 has arrived holds only the requests that follow.
    if (this.hold) await new Promise<void>((release) => this.held.push(release));
    const failure = this.failOnce.get(params.page);
    if (failure !== undefined) {
      // Removing the entry makes the failure happen once: the next request for the same page gets
      // its items.
      this.failOnce.delete(params.page);
      return left(new Failure(0, failure));
    }
    const body = pagedReply(this.items, params.page);
    return right(PaginationListModel.fromJson(body, params.page, (json) => json as unknown as Item));
  }

  release(): void {
    // splice(0) empties the queue while handing over its resolvers, so none is run twice. The hold
    // flag stays as it was, and a later call would wait again.
    for (const r of this.held.splice(0)) r();
  }
}

interface Options {
  id?: number;
  isGrid?: boolean;
  itemHeight?: number;
  prepare?: (pages: DemoPages) => void;
}

/** The body in a 500-high list area over a holder whose first page was asked for. */
async function showList({ id = 7, isGrid = false, itemHeight = 80, prepare }: Options = {}) {
  const pages = new DemoPages();
  // Runs before the bloc exists, so a hold, a failure or a changed item list already applies to
  // the first request.
  prepare?.(pages);
  const bloc = new PaginationBloc<Item>(pages);
  renderWithTheme(
    <PaginationBlocProvider bloc={bloc}>
      <div style={{ height: 500, display: 'flex', flexDirection: 'column' }}>
        <PaginationBody<Item>
          id={id}
          isGrid={isGrid}
          itemBuilder={(item) => <div style={{ height: isGrid ? '100%' : itemHeight }}>{item.Title}</div>}
        />
      </div>
    </PaginationBlocProvider>,
  );
  // The list key goes in here as well as in the body's id prop: this event asks for page 1, and
  // the later requests come from the body.
  const first = bloc.add(new PaginationListLoadEvent({ loadMore: false, id }));
  await act(async () => {
    // A held reply is released by the test only after this function has returned, so waiting for
    // it here would never end.
    if (!pages.hold) await first;
  });
  const scroller = () => screen.getByTestId('refresh-scroll');
  return { pages, bloc, scroller };
}

/** Matches the text as it is, trailing blanks included. */
const exactly = { normalizer: (text: string) => text };

/** How many items the list holds once no page is loading (its rows are windowed). */
function shownCount(bloc: PaginationBloc<Item>): number | undefined {
  // Gives undefined while a page is loading and also after a failed load, so a waitFor on a number
  // passes only when the new page is in the list. With the demo items the counts run 10, 20, 23.
  const state = bloc.state;
  return state.kind === 'PaginationListLoaded' && state.loadingMore === undefined
    ? state.listModel.contents.length
    : undefined;
}

const title = (n: number) => `مورد نمونه شماره ${n}`;

/**
 * Scrolls to `short` pixels before the end and waits for the browser's end of the scroll, or
 * returns at once when the list stands there already.
 */
async function scrollToEnd(el: HTMLElement, short = 0) {
  await act(async () => {
    const target = el.scrollHeight - el.clientHeight - short;
    // A scroll that moves nothing fires no scrollend, so waiting for one would hang. The half
    // pixel allows for fractional scroll positions.
    if (Math.abs(el.scrollTop - target) < 0.5) return;
    // The listener is attached before the position changes, so the event cannot slip past it.
    const ended = new Promise((done) => el.addEventListener('scrollend', done, { once: true }));
    el.scrollTop = target;
    await ended;
  });
}

/** A finger pressed at y 300 and moved by `dy` (positive: down), then lifted. */
async function drag(el: HTMLElement, dy: number, lift = true) {
  const at = (type: string, y: number) => touchAt(el, type, { clientY: y });
  await act(async () => {
    at('pointerdown', 300);
    // Five equal moves instead of one jump: a dy of 300 passes through 360, 420, 480, 540 and 600.
    for (let step = 1; step <= 5; step++) at('pointermove', 300 + (dy * step) / 5);
  });
  // Without the lift the finger stays down, which lets a test read the text shown during the pull
  // before anything is triggered.
  if (lift) await act(async () => at('pointerup', 300 + dy));
}

describe('PaginationBody', () => {
  it('shows each state of the holder', async () => {
    // waiting while the first page is out
    const held = await showList({ prepare: (p) => (p.hold = true) });
    expect(screen.getByText('لطفا صبر کنید')).toBeVisible();
    expect(screen.queryByText('در حال دریافت اطلاعات')).toBeNull();
    await act(async () => held.pages.release());
    expect(screen.getByText(title(1))).toBeVisible();
    // The next list is rendered within the same test, so this one has to go first or the queries
    // would find both.
    cleanupTheme();

    // a first page without items: the empty view without the pull-down wrapper
    await showList({ prepare: (p) => (p.items = []) });
    expect(screen.getByText('محتوایی یافت نشد')).toBeVisible();
    expect(screen.queryByTestId('refresh-scroll')).toBeNull();
    cleanupTheme();

    // a failed first page: its text with a retry that reloads page 1 with the list key
    const failed = await showList({ prepare: (p) => p.failOnce.set(1, 'خطای سرور رخ داده است') });
    expect(screen.getByText('خطای سرور رخ داده است')).toBeVisible();
    expect(screen.getByText('خطای نامشخص')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await waitFor(() => expect(screen.getByText(title(1))).toBeVisible());
    // The retry asks for page 1 again with key 7; the first entry is the request that failed.
    expect(failed.pages.calls).toEqual([
      [1, 7],
      [1, 7],
    ]);
  });

  it('loads pages 2 and 3 at the ends of scrolls, then sends nothing more', async () => {
    const { pages, bloc, scroller } = await showList();
    expect(screen.getByText('بارگذاری بیشتر')).toBeInTheDocument();

    await scrollToEnd(scroller(), 2); // short of the end by more than a pixel
    // Two pixels short is not the end, so the log still holds only the first page's request.
    expect(pages.calls).toHaveLength(1);

    await scrollToEnd(scroller(), 0.5); // within a pixel counts as the end
    await waitFor(() => expect(shownCount(bloc)).toBe(20));
    await scrollToEnd(scroller());
    // The third page brings the last 3 of the 23 items; after it the footer says there are no
    // more.
    await waitFor(() => expect(shownCount(bloc)).toBe(23));
    await scrollToEnd(scroller());
    expect(screen.getByText(title(23))).toBeVisible();
    expect(screen.getByText('آیتم های بیشتری وجود ندارد')).toBeVisible();

    await scrollToEnd(scroller());
    await drag(scroller(), -300); // a pull-up at the last page ends at once
    expect(screen.getByText('آیتم های بیشتری وجود ندارد')).toBeVisible();
    // Neither the extra scroll nor the pull-up after page 3 adds a fourth entry.
    expect(pages.calls).toEqual([
      [1, 7],
      [2, 7],
      [3, 7],
    ]);
  });

  it('sends one request for two scroll-ends at once', async () => {
    const { pages, bloc, scroller } = await showList();
    // Set once page 1 is shown, so that page 2 is still out when the second scroll-end arrives.
    pages.hold = true;
    await act(async () => {
      const el = scroller();
      el.scrollTop = el.scrollHeight;
      // Both events are sent by hand in the same act, with no reply in between; the second must
      // not ask for page 2 or page 3.
      el.dispatchEvent(new Event('scrollend'));
      el.dispatchEvent(new Event('scrollend'));
    });
    expect(screen.getByRole('progressbar')).toBeVisible();
    await act(async () => pages.release());
    await waitFor(() => expect(shownCount(bloc)).toBe(20));
    expect(pages.calls).toEqual([
      [1, 7],
      [2, 7],
    ]);
  });

  it('keeps page 1 when page 2 fails, and asks for page 2 again', async () => {
    const { pages, scroller } = await showList({
      prepare: (p) => p.failOnce.set(2, 'خطای سرور رخ داده است'),
    });
    await scrollToEnd(scroller());
    await waitFor(() => expect(screen.getByText('خطا در بارگذاری اطلاعات')).toBeInTheDocument());
    // A failed further page shows the general loading error in the list, not the failure's own
    // text, and the items of page 1 stay.
    expect(screen.queryByText('خطای سرور رخ داده است')).toBeNull();
    expect(screen.getByText(title(10))).toBeInTheDocument();

    await scrollToEnd(scroller());
    // Item 11 is the first of page 2, so its presence proves the second request succeeded.
    await waitFor(() => expect(screen.getByText(title(11))).toBeInTheDocument());
    expect(screen.queryByText('خطا در بارگذاری اطلاعات')).toBeNull();
    expect(pages.calls).toEqual([
      [1, 7],
      [2, 7],
      [2, 7],
    ]);
  });

  it('carries the list key in the pull-down, the pull-up and the reload from a failed page', async () => {
    // items that do not fill the area: both pulls start from a list at rest
    const { pages, scroller } = await showList({
      id: 4,
      itemHeight: 20,
      prepare: (p) => p.failOnce.set(2, 'خطا'),
    });
    // Ten items of 20 pixels take 200 of the 500, so the list cannot scroll and the drag acts as a
    // pull from the start.
    await drag(scroller(), 300, false);
    expect(screen.getByText('رها کردن برای بارگذاری مجدد')).toBeVisible();
    await drag(scroller(), 300);
    await waitFor(() => expect(screen.getByText('تمام!')).toBeVisible());
    // Waits for the completion text to leave, so that the pull-up starts from a list at rest.
    await waitFor(() => expect(screen.queryByText('تمام!')).toBeNull());

    await drag(scroller(), -300, false);
    expect(screen.getByText('رها کردن برای بارگذاری بیشتر ... ', exactly)).toBeVisible();
    await drag(scroller(), -300);
    await waitFor(() => expect(screen.getByText('خطا در بارگذاری اطلاعات')).toBeInTheDocument());
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await waitFor(() => expect(pages.calls).toHaveLength(4));
    // In order: the first load, the pull-down, the pull-up that fails, and the retry, which starts
    // over at page 1 instead of repeating page 2.
    expect(pages.calls).toEqual([
      [1, 4],
      [1, 4],
      [2, 4],
      [1, 4],
    ]);
  });

  it('lays a grid with an odd count out in square pairs, the last row holding one cell', async () => {
    await showList({ isGrid: true, prepare: (p) => (p.items = demoPagedItems.slice(0, 3)) });
    const cells = screen.getAllByTestId('pagination-item').map((c) => c.getBoundingClientRect());
    expect(cells).toHaveLength(3);
    expect(cells[0].top).toBe(cells[1].top);
    expect(cells[2].top).toBeGreaterThan(cells[0].top);
    // A precision of 0 accepts a difference below half a pixel, enough for rounding in the layout.
    expect(cells[0].width).toBeCloseTo(cells[0].height, 0);
    const grid = screen.getByTestId('pagination-grid').getBoundingClientRect();
    expect(cells[0].top - grid.top).toBe(24);
    // Two cells fill the grid's width, so there is no gap between the columns.
    expect(cells[0].width * 2).toBeCloseTo(grid.width, 0);
  });
});

describe('refreshBuilder', () => {
  it('shows the refresh until its owner reports it completed, then "تمام!" for a moment', async () => {
    const refresh = new RefreshController();
    const onRefresh = vi.fn();
    renderWithTheme(
      <div style={{ height: 300 }}>
        {refreshBuilder(<div style={{ height: 100 }}>محتوا</div>, onRefresh, refresh, new ScrollController())}
      </div>,
    );
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
    // A 60 pixel pull is too short to trigger: the text still names the action and does not yet
    // ask for release.
    await drag(screen.getByTestId('refresh-scroll'), 60, false);
    expect(screen.getByText('بارگذاری مجدد')).toBeVisible();
    await drag(screen.getByTestId('refresh-scroll'), 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('در حال بارگذاری ', exactly)).toBeVisible();
    // The spy does no loading, so the waiting text stays until the controller is told that the
    // refresh is over.
    await act(async () => refresh.refreshCompleted());
    expect(screen.getByText('تمام!')).toBeVisible();
    await waitFor(() => expect(screen.queryByText('تمام!')).toBeNull());
  });
});

describe('PaginationListInitialErrorWidget', () => {
  it('reloads an empty list with the body list key inside a body, with none outside one', async () => {
    const inBody = await showList({ id: 9, prepare: (p) => p.failOnce.set(1, 'سبد خرید شما خالی می باشد') });
    expect(screen.getByText('سبد خرید شما خالی می باشد')).toBeVisible();
    // the player and its animation load with this view only
    await waitFor(
      () => expect(screen.getByTestId('empty-cart-animation').querySelector('svg')).not.toBeNull(),
      {
        timeout: 5000,
      },
    );
    await userEvent.click(screen.getByRole('button', { name: 'بارگذاری مجدد' }));
    await waitFor(() => expect(screen.getByText(title(1))).toBeVisible());
    // The button inside the error view finds key 9 through the body around it; nothing passes the
    // key to the view directly.
    expect(inBody.pages.calls).toEqual([
      [1, 9],
      [1, 9],
    ]);
    cleanupTheme();

    const sent: (number | undefined)[] = [];
    const bloc = new PaginationBloc<Item>(new DemoPages());
    // Records the key and loads nothing, so the view stays put and only the event it sends is
    // checked.
    vi.spyOn(bloc, 'add').mockImplementation((event) => {
      sent.push((event as PaginationListLoadEvent).id);
      return Promise.resolve();
    });
    renderWithTheme(
      <PaginationBlocProvider bloc={bloc}>
        <PaginationListInitialErrorWidget message="هیچ هزینه تحصیلی موجود نیست" retry />
      </PaginationBlocProvider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'بارگذاری مجدد' }));
    // The provider alone supplies the bloc but no list key, so the event is still sent, with an
    // undefined id.
    expect(sent).toEqual([undefined]);
  });

  it('goes back from "محصولی موجود نیست" without a retry, with no holder above', async () => {
    // Replaced so that the click does not navigate the test page away. The view is rendered
    // without a provider, which shows that it needs no bloc when there is no retry.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    renderWithTheme(<PaginationListInitialErrorWidget message="محصولی موجود نیست" retry={false} />);
    expect(screen.queryByRole('button', { name: 'بارگذاری مجدد' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks four modules opened from home tiles: lesson contents, articles, online classes and games.
 * Each test sets the demo flags it needs, signs in, opens its module and compares what is on
 * screen with the pages the demo server was asked for. Paging is tested by scrolling a list to its
 * end and reading the server's call counts, which are shared state and are therefore reset before
 * every test. Files, classes and games open in a new browser page, which is caught as a popup.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectPainted,
  resetDemo,
  setDemoFlag,
  test,
  titlesSwept,
} from './helpers';
import { homeLoaded, signInToHome } from './home_steps';
import { demoCalls, demoStudent } from './sign_in_steps';

const code = demoStudent.nationalCode;
/**
 * Each path ends with a slash and lacks the page number, so that what follows the prefix in a
 * counted path is the number alone.
 */
const paths = {
  contents: `/QV/API/SchTakMoh/ARD_GetListMohtava/${code}/`,
  articles: `/QV/API/SchDaEx/ARD_GetListMaghalat/${code}/`,
  classes: `/QV/API/SchClOnDa/ARD_ListClOnline/${code}/`,
  games: `/QV/API/SchDaEx/ARD_BaziSargarmi/${code}/`,
};

test.beforeEach(async () => {
  // Called inside the hook, this sets the limit of the test about to run, not of the hook alone.
  test.setTimeout(60_000);
  await resetDemo();
});

// The last screen's check waits for finite animations; long titles sweep for longer than it waits.
test.afterEach(async ({ page }) => {
  await titlesSwept(page);
});

/** The screen checked with axe once its title has swept. */
async function accessible(page: Page, what: string): Promise<void> {
  // A title still sweeping would be checked in mid-movement, so the sweep is waited out first.
  await titlesSwept(page);
  await expectAccessible(page, what);
}

/** Painted once any entrance animation has settled. */
async function painted(locator: Locator): Promise<void> {
  // Tries the paint check again for up to 5 seconds; a single try could fall into the entrance
  // animation.
  await expect(async () => expectPainted(locator)).toPass({ timeout: 5000 });
}

/** Signs in and opens a module from its home tile on `tab`; `title` is its page's title. */
async function openModule(page: Page, tab: string, tile: string, title: string): Promise<void> {
  // The tile and the title are separate arguments because they can differ: the articles tile opens
  // a page with another heading.
  await signInToHome(page);
  await homeLoaded(page);
  await page.getByRole('tab', { name: tab }).click();
  await page.getByRole('button', { name: tile }).click();
  await painted(page.getByRole('heading', { name: title }));
}

/** The pages of a list asked for so far, in page order. */
async function pagesAsked(path: string): Promise<number[]> {
  const calls = await demoCalls();
  // Cuts the prefix off each counted path, so a path ending in /2 gives 2, and sorts by value, as
  // a plain sort would put 10 before 2. Only the keys are read: a page asked for twice is still
  // listed once.
  return Object.keys(calls)
    .filter((p) => p.startsWith(path))
    .map((p) => Number(p.slice(path.length)))
    .sort((a, b) => a - b);
}

/** Scrolls the list to its end, as a finger would, so that the scroll ends there. */
async function scrollToEnd(page: Page, list: string): Promise<void> {
  // The scroller's test id is the list's name with -scroll added, so callers pass content-list,
  // article-list or game-grid.
  const scroller = page.getByTestId(`${list}-scroll`);
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/**
 * Scrolls to the end until the list has asked for `pages` (and perhaps more): rows measured once
 * shown may move the end further down, and a finger scrolls again.
 */
async function scrollUntilAsked(page: Page, list: string, path: string, pages: number[]): Promise<void> {
  await expect(async () => {
    await scrollToEnd(page, list);
    // Only as many pages as expected are compared: if 1, 2 and 3 were asked for and 1 and 2 are
    // expected, the check passes. One scroll may well have set off a further page.
    expect((await pagesAsked(path)).slice(0, pages.length)).toEqual(pages);
  }).toPass({ timeout: 10_000 });
}

test.describe('lesson contents', () => {
  test('scrolling loads pages 2 and 3 and then nothing, and a card opens its numbered files', async ({
    page,
  }) => {
    await openModule(page, 'آموزش', 'محتوای آموزشی', 'محتوای آموزشی');
    await painted(page.getByText('ریاضی - جلسه 1', { exact: true }));
    // Opening the list asks for page 1 alone; page 2 has to wait for a scroll.
    expect(await pagesAsked(paths.contents)).toEqual([1]);
    await accessible(page, 'the lesson-content list');

    await scrollUntilAsked(page, 'content-list', paths.contents, [1, 2]);
    // Attached is enough here: the row has to be in the page, but may lie outside the part on
    // screen.
    await expect(page.getByText('علوم تجربی - جلسه 16', { exact: true })).toBeAttached();
    await scrollUntilAsked(page, 'content-list', paths.contents, [1, 2, 3]);
    await expect(page.getByText('عربی - جلسه 20', { exact: true })).toBeAttached();
    await scrollToEnd(page, 'content-list');
    // An absent request gives nothing to wait for, so the test allows 300 ms for a fourth page to
    // be asked for. The full list of pages is then compared, not just its start.
    await page.waitForTimeout(300);
    expect(await pagesAsked(paths.contents)).toEqual([1, 2, 3]);

    // Back to the top, where the first card is, before it is opened.
    await page.getByTestId('content-list-scroll').evaluate((el) => el.scrollTo({ top: 0 }));
    await page.getByText('ریاضی - جلسه 1', { exact: true }).click();
    const rows = page.getByTestId('content-file-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('دریافت فایل شماره 1');
    await expect(rows.nth(2)).toContainText('دریافت فایل شماره 3');
    // Compares the whole text, so this widget shows the file's type and nothing else, such as a
    // size.
    await expect(rows.nth(2).getByTestId('download-file-widget')).toHaveText('txt');
    await accessible(page, 'the lesson-content details');
    // The popup is waited for from before the click, since it may open while the click is still
    // under way.
    const popup = page.waitForEvent('popup');
    await rows.nth(0).getByTestId('download-file-widget').click();
    expect((await popup).url()).toMatch(/\/cp\/demo-files\/learning\/jalase_1\.pdf$/);
  });

  test('a refused first page shows the error view whose retry loads the list', async ({ page }) => {
    // Has to be set before the module opens, because opening it asks for the first page.
    await setDemoFlag('contentsRefuse', 'message');
    await openModule(page, 'آموزش', 'محتوای آموزشی', 'محتوای آموزشی');
    await painted(page.getByText('خطای نامشخص'));
    await expect(page.getByText('خطا', { exact: true })).toBeVisible();
    // A count of zero would also hold on a page that has not loaded yet, so this comes after the
    // error view has been seen.
    await expect(page.getByText('فهرست در حال به‌روزرسانی است')).toHaveCount(0);
    // Cleared before the retry, which would otherwise be refused again.
    await setDemoFlag('contentsRefuse', null);
    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    await painted(page.getByText('ریاضی - جلسه 1', { exact: true }));
  });

  test('a failed second page keeps the first under its error view, and the retry appends it', async ({
    page,
  }) => {
    // Stays set for the whole test, and yet the retry is expected to get page 2: the test counts
    // on the demo failing that page once.
    await setDemoFlag('contentsFailPage', 2);
    await openModule(page, 'آموزش', 'محتوای آموزشی', 'محتوای آموزشی');
    await painted(page.getByText('ریاضی - جلسه 1', { exact: true }));
    await scrollToEnd(page, 'content-list');
    const error = page.getByTestId('content-list-more-error');
    await painted(error.getByText('خطای نامشخص'));
    // A row of page 1 is still there, so the failure was added below the list and did not replace
    // it.
    await expect(page.getByText('ریاضی - جلسه 8', { exact: true })).toBeAttached();
    await error.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(error).toHaveCount(0);
    await expect(page.getByText('علوم تجربی - جلسه 16', { exact: true })).toBeAttached();
    // The failed call and its retry share one path, so page 2 appears once here although it was
    // asked for twice.
    expect(await pagesAsked(paths.contents)).toEqual([1, 2]);
  });

  test('an empty first page shows "Empty widget"', async ({ page }) => {
    await setDemoFlag('contentsEmpty', true);
    await openModule(page, 'آموزش', 'محتوای آموزشی', 'محتوای آموزشی');
    await painted(page.getByText('Empty widget'));
  });
});

test.describe('articles', () => {
  test('rows offer their first file with its size; a later page loads at the end', async ({ page }) => {
    await openModule(page, 'آموزش', 'مقالات', 'بیشتر بدانیم');
    // The colon closes the number; without it the filter would also take a row numbered 10 or 11.
    const first = page.getByTestId('learn-more-item').filter({ hasText: 'مقاله شماره 1:' });
    await painted(first);
    // A row offers a single download, with the type and the size in the same widget.
    await expect(first.getByTestId('download-file-widget')).toHaveCount(1);
    await expect(first.getByTestId('download-file-widget')).toContainText('pdf');
    await expect(first.getByTestId('download-file-widget')).toContainText('120 کیلوبایت');
    await accessible(page, 'the article list');
    const popup = page.waitForEvent('popup');
    await first.getByTestId('download-file-widget').click();
    expect((await popup).url()).toMatch(/maghale_1\.pdf$/);
    await scrollUntilAsked(page, 'article-list', paths.articles, [1, 2]);
  });

  test('a page whose "Pages" is a number shows the error view', async ({ page }) => {
    // The reply arrives but has a field of another type, and it must end in the same error view as
    // a refused one.
    await setDemoFlag('articlesWrongPages', true);
    await openModule(page, 'آموزش', 'مقالات', 'بیشتر بدانیم');
    await painted(page.getByText('خطای نامشخص'));
  });
});

test.describe('online classes', () => {
  test('a running class opens its address outside the app; a closed one does nothing', async ({ page }) => {
    await openModule(page, 'آموزش', 'کلاس آنلاین', 'کلاس آنلاین');
    const rows = page.getByTestId('list-item-type1');
    await painted(rows.filter({ hasText: 'گروه 1' }).first());
    await accessible(page, 'the online class list');
    let opened = 0;
    // Counts every new page of the browser context. The listener stays on, but the count is read
    // before the running class is tapped, so only the closed class can have raised it.
    page.context().on('page', () => {
      opened += 1;
    });
    await rows.filter({ hasText: 'کلاس علوم تجربی - گروه 2' }).click();
    // Half a second for a page to open, as there is no event to wait for when nothing should
    // happen.
    await page.waitForTimeout(500);
    expect(opened).toBe(0);
    const popup = page.waitForEvent('popup');
    await rows.filter({ hasText: 'کلاس ریاضی - گروه 1' }).click();
    expect((await popup).url()).toMatch(/kelas_1\.html$/);
  });

  test('an empty first page shows the empty view', async ({ page }) => {
    await setDemoFlag('classesEmpty', true);
    await openModule(page, 'آموزش', 'کلاس آنلاین', 'کلاس آنلاین');
    await painted(page.getByText('محتوایی یافت نشد'));
  });
});

test.describe('games', () => {
  test('five games fill three rows of two columns; a tile opens its game and nothing more loads', async ({
    page,
  }) => {
    await openModule(page, 'کلاس', 'بازی و سرگرمی', 'بازی و سرگرمی 🎮');
    const tiles = page.getByTestId('game-tile');
    // Waits for all five tiles first, because the call that lists them below takes what is there
    // at that moment and does not wait.
    await expect(tiles).toHaveCount(5);
    const boxes = await Promise.all((await tiles.all()).map((t) => t.boundingBox()));
    // Tiles of one row share their top edge, so five tiles in two columns give tops such as a, a,
    // b, b, c: three distinct values. Rounding keeps fractions of a pixel from splitting a row.
    const tops = [...new Set(boxes.map((b) => Math.round(b?.y ?? 0)))];
    expect(tops).toHaveLength(3);
    await accessible(page, 'the games grid');
    const popup = page.waitForEvent('popup');
    await tiles.filter({ hasText: 'پازل نقشه ایران' }).click();
    expect((await popup).url()).toMatch(/bazi_2\.html$/);
    // Even at the end of the grid no second page may be asked for; the short pause gives such a
    // request time to show.
    await scrollToEnd(page, 'game-grid');
    await page.waitForTimeout(300);
    expect(await pagesAsked(paths.games)).toEqual([1]);
  });

  test('a refusal shows the error view with a working retry', async ({ page }) => {
    await setDemoFlag('gamesRefuse', 'bare');
    await openModule(page, 'کلاس', 'بازی و سرگرمی', 'بازی و سرگرمی 🎮');
    await painted(page.getByText('خطای نامشخص'));
    // The refusal holds until it is cleared, so this must come before the retry for the five tiles
    // to load.
    await setDemoFlag('gamesRefuse', null);
    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(page.getByTestId('game-tile')).toHaveCount(5);
  });
});

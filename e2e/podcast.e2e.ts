/*
 * Tests of the podcast section: groups, favourites, playlists, and the player panel at the bottom.
 * Each test signs in and enters through the home tile, then follows the panel by its position
 * attribute and its collapsed height. Requests are checked through the demo server's counts, and
 * the error tests queue failing replies before the page that meets them is opened. Back is
 * simulated with an extra history entry, so the app itself decides what it closes.
 */
import type { Page } from '@playwright/test';
import { expect, expectPainted, overrideDemo, resetDemo, test } from './helpers';
import { signInToHome } from './home_steps';
import { demoCalls, expectAt } from './sign_in_steps';

const base = '/QV/API/SchPCast/';

test.beforeEach(async () => {
  await resetDemo();
});

async function openPodcasts(page: Page) {
  await signInToHome(page);
  await page.getByTestId('home-tiles').getByRole('button', { name: 'پادکست' }).click();
  await expectAt(page, '/podcast_choise');
  await expectPainted(page.getByRole('region', { name: 'برنامه های مدرسه' }));
}

/**
 * Rounded because a layout box can have a fractional height, while the tests compare whole pixels.
 */
const collapsedHeight = (page: Page) =>
  page.getByTestId('panel-collapsed').evaluate((el) => Math.round(el.getBoundingClientRect().height));
/**
 * Returns text with two decimals, "0.00" for collapsed and "1.00" for open. The panel slides
 * between them, so callers poll for the end value.
 */
const sheetPosition = (page: Page) => page.getByTestId('panel-sheet').getAttribute('data-position');
const shownTabs = (page: Page) => page.getByTestId('podcast-collapsed');

/** The system back, as the browser's back button gives it to the app. */
async function systemBack(page: Page) {
  // The added entry has the same state and address, so going back removes just that entry. The app
  // receives the back event while the address stays put, and any change of route afterwards is the
  // app's own doing.
  await page.evaluate(() => history.pushState(history.state, '', location.href));
  await page.goBack();
}

test('groups, a group, a podcast and its favourite button; an episode plays and the strip grows', async ({
  page,
}) => {
  await openPodcasts(page);
  // With no episode loaded the collapsed panel is 58 pixels high and has no player strip; once one
  // plays it is 138, so the strip adds 80.
  expect(await collapsedHeight(page)).toBe(58);
  await expect(page.getByTestId('sticky-player')).toHaveCount(0);

  const school = page.getByRole('region', { name: 'برنامه های مدرسه' });
  await school.getByRole('button', { name: 'مشاهده' }).click();
  await expect(() => expectPainted(page.getByRole('button', { name: /ادبیات شنیدنی/ }).last())).toPass();
  await page.getByRole('button', { name: /رادیو مدرسه/ }).click();
  const favourite = page.getByRole('button', { name: 'افزودن به علاقه مندی ها' });
  await expect(() => expectPainted(favourite)).toPass();
  await favourite.click();
  await expect(page.getByTestId('app-toast')).toContainText('با موفقیت به علاقه مندی ها اضافه شد');
  // The same action is now offered under the opposite name, so finding this button shows that the
  // page took over the new state.
  const remove = page.getByRole('button', { name: 'حذف از علاقه مندی ها' });
  await expectPainted(remove);
  await expect(remove).toHaveCSS('background-color', 'rgb(176, 0, 32)');

  await page.getByRole('button', { name: /قسمت اول/ }).click();
  await expect.poll(() => sheetPosition(page)).toBe('1.00');
  await expectPainted(page.getByTestId('open-player'));
  // The backdrop closes the panel.
  await page.getByTestId('panel-backdrop').click({ position: { x: 200, y: 20 } });
  await expect.poll(() => sheetPosition(page)).toBe('0.00');
  expect(await collapsedHeight(page)).toBe(138);
  const sticky = page.getByTestId('sticky-player');
  const pause = sticky.getByRole('button', { name: 'توقف' });
  await expectPainted(pause);
  await pause.click();
  await expect(() => expectPainted(sticky.getByRole('button', { name: 'پخش' }))).toPass();
});

test('the open player seeks, and its options add the episode to a playlist the playlists tab then shows', async ({
  page,
}) => {
  await openPodcasts(page);
  await page.getByRole('button', { name: /رادیو مدرسه/ }).click();
  await page.getByRole('button', { name: /قسمت دوم/ }).click();
  await expect.poll(() => sheetPosition(page)).toBe('1.00');
  const player = page.getByTestId('open-player');
  // The length must be known before seeking, as the position is a share of it. Loading the audio
  // can take a while, hence the longer timeout.
  await expect(player.getByTestId('total')).toHaveText('1:12', { timeout: 10_000 });
  const box = (await player.locator('.MuiSlider-root').boundingBox())!;
  // Right to left: the start is on the right, so a tap near the left end seeks near the end.
  await page.mouse.click(box.x + box.width * 0.2, box.y + box.height / 2);
  await expect
    .poll(async () => (await player.getByTestId('elapsed').textContent()) ?? '')
    .toMatch(/^0:[4-6]\d$/);

  await player.getByRole('button', { name: 'گزینه ها' }).click();
  await page.getByRole('button', { name: 'اضافه کردن به لیست پخش' }).click();
  await page.getByRole('button', { name: 'پیش از امتحان' }).click();
  await expect(page.getByTestId('app-toast')).toContainText('به پلی لیست با موفقیت اضافه شد');
  await expect(page.getByTestId('app-dialog')).toHaveCount(0);

  await page.keyboard.press('Escape');
  await systemBack(page);
  await expect.poll(() => sheetPosition(page)).toBe('0.00');
  // The tabs are looked up inside the collapsed part of the panel, so the panel has to be down
  // before one is clicked.
  await shownTabs(page).getByRole('button', { name: 'لیست پخش' }).click();
  await expectAt(page, '/play_list');
  await page.getByRole('button', { name: 'پیش از امتحان' }).click();
  await expect(() => expectPainted(page.getByRole('button', { name: /قسمت دوم/ }))).toPass();
});

test('an empty playlist name toasts and sends nothing; a name is added', async ({ page }) => {
  await openPodcasts(page);
  await shownTabs(page).getByRole('button', { name: 'لیست پخش' }).click();
  await page.getByRole('button', { name: 'افزودن لیست جدید' }).click();
  // Exact, because the name of the button that opened this form begins with the same word.
  await page.getByRole('button', { name: 'افزودن', exact: true }).click();
  await expect(page.getByTestId('app-toast')).toContainText('عنوان نباید خالی باشد');
  // Read after the toast has appeared, when the app has already turned the empty name down.
  expect((await demoCalls())[`${base}ARD_AddPlayList`] ?? 0).toBe(0);
  const field = page.getByRole('textbox', { name: 'نام لیست پخش جدید' });
  await field.fill('مرور شب');
  await page.getByRole('button', { name: 'افزودن', exact: true }).click();
  await expectPainted(page.getByRole('button', { name: 'مرور شب' }));
  await expect(field).toHaveCount(0);
});

// Back has three things to close here: the open panel, a pushed page, and the tab itself. Each
// press may use up only one of them, so the position or route is checked after every press before
// the next is made.
test('a favourite song plays without leaving its tab; back stops it and goes home, and coming back shows it', async ({
  page,
}) => {
  await openPodcasts(page);
  await shownTabs(page).getByRole('button', { name: 'علاقه مندی ها' }).click();
  await expectAt(page, '/favorites');
  await page.getByRole('button', { name: /شعرخوانی هفته/ }).click();
  await expect.poll(() => sheetPosition(page)).toBe('1.00');
  await expectAt(page, '/favorites');

  // An open panel only collapses.
  await systemBack(page);
  await expect.poll(() => sheetPosition(page)).toBe('0.00');
  await expectAt(page, '/favorites');
  // A pushed page only goes itself.
  await page.getByRole('button', { name: /داستان علم/ }).click();
  await expect(() => expectPainted(page.getByRole('button', { name: 'حذف از علاقه مندی ها' }))).toPass();
  await systemBack(page);
  await expectPainted(page.getByRole('button', { name: /شعرخوانی هفته/ }));
  await expectAt(page, '/favorites');
  // On the tab's first page the episode stops and home opens.
  await systemBack(page);
  await expectAt(page, '/home');
  await page.getByTestId('home-tiles').getByRole('button', { name: 'پادکست' }).click();
  await expectAt(page, '/podcast_choise');
  const sticky = page.getByTestId('sticky-player');
  // The strip still names the song but offers play instead of pause: leaving stopped the episode
  // without forgetting it.
  await expect(sticky.getByText('شعرخوانی هفته')).toBeVisible();
  await expect(() => expectPainted(sticky.getByRole('button', { name: 'پخش' }))).toPass();
});

test.describe('error roads show a Persian message with a working retry', () => {
  test('groups and favourites', async ({ page }) => {
    await signInToHome(page);
    // The refusal sits in the body of a 200 reply, so the app has to read Success and cannot rely
    // on the HTTP status.
    await overrideDemo(`${base}ARD_PodcastGroups`, {
      kind: 'status',
      status: 200,
      body: { Success: 0 },
      times: 1,
    });
    await page.getByTestId('home-tiles').getByRole('button', { name: 'پادکست' }).click();
    // The error text is itself the name of the retry button, so one locator checks the message and
    // recovers from it.
    const retry = page.getByRole('button', { name: 'خطا در دریافت اطلاعات پادکست ها' });
    await expectPainted(retry);
    await retry.click();
    await expectPainted(page.getByRole('region', { name: 'برنامه های مدرسه' }));

    // Two bad replies are queued but retry is clicked once. The list can appear only if both were
    // used up by then, so opening the tab must account for more than one request.
    await overrideDemo(`${base}ARD_Favorites`, { kind: 'malformed', times: 2 });
    await shownTabs(page).getByRole('button', { name: 'علاقه مندی ها' }).click();
    await expect(() => expectPainted(page.getByText('خطای نامشخص'))).toPass();
    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expectPainted(page.getByRole('button', { name: /شعرخوانی هفته/ }));
  });

  test('playlists and a playlist page', async ({ page }) => {
    await signInToHome(page);
    await overrideDemo(`${base}ARD_PlayLists`, {
      kind: 'status',
      status: 200,
      body: { Success: 0, Message: 'لیست ها در دسترس نیست' },
      times: 1,
    });
    // This path differs from the one above by its last letter, so the two failures stay separate:
    // the first is met on the tab, the second on opening a playlist. They also carry their message
    // in different places, at the top level and under data, and both must reach the screen.
    await overrideDemo(`${base}ARD_PlayList`, {
      kind: 'status',
      status: 500,
      body: { data: { Message: 'سرور در دسترس نیست' } },
      times: 1,
    });
    await page.getByTestId('home-tiles').getByRole('button', { name: 'پادکست' }).click();
    await shownTabs(page).getByRole('button', { name: 'لیست پخش' }).click();
    await expect(() => expectPainted(page.getByText('لیست ها در دسترس نیست'))).toPass();
    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    await page.getByRole('button', { name: 'برای مسیر مدرسه' }).click();
    await expect(() => expectPainted(page.getByText('سرور در دسترس نیست'))).toPass();
    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expectPainted(page.getByRole('button', { name: /داستان علم: نور/ }));
  });
});

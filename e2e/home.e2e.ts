/*
 * Checks the home screen against the demo school: its student header and tiles, the timed post
 * pager, the post dialog, and the error views for a failed or incomplete configuration. Each test
 * sets up its overrides, flags, routes or clock before `signInToHome`, because the home screen
 * loads its data right after signing in. The school is reset before each test, so an override or
 * flag does not reach the next one.
 */
import { animationsDone } from './galleries_steps';
import { expect, expectPainted, overrideDemo, resetDemo, setDemoFlag, test } from './helpers';
import { homeLoaded, signInToHome } from './home_steps';
import { demoCalls, expectAt } from './sign_in_steps';

const configPath = '/QV/API/User/ARD_GetSchInfo';

test.beforeEach(async () => {
  await resetDemo();
});

test('home shows the student, the picture with its Base3 ring and the configured tab', async ({ page }) => {
  await signInToHome(page);
  await homeLoaded(page);
  await expectPainted(page.getByText('پایه دهم - رشته ریاضی و فیزیک'));
  await expectPainted(page.getByText('کلاس ۱۰۲'));
  const ring = page.getByRole('button', { name: 'استوری ها' });
  await expectPainted(ring);
  // Computed styles give colours as rgb: Base3, #e91e63, is 233, 30, 99.
  expect(await ring.evaluate((el) => getComputedStyle(el).borderTopColor)).toBe('rgb(233, 30, 99)');
  await expect(ring.locator('img')).toHaveAttribute('src', /\/demo-media\/avatar\.svg$/);
  await expect(page.getByRole('tab', { name: 'کلاس' })).toHaveAttribute('aria-selected', 'true');
  // The locator is resolved anew at each use, so after the tab changes below it finds the other
  // tab's tiles.
  const tiles = page.getByTestId('home-tiles').getByRole('button');
  await expect(tiles).toHaveText([
    'برنامه هفتگی',
    'حضور و غیاب',
    'موارد انضباطی',
    'بازی و سرگرمی',
    'پادکست',
    'استوری',
  ]);
  await expectPainted(tiles.first());

  await page.getByRole('tab', { name: 'مدرسه' }).click();
  await expect(page.getByRole('tab', { name: 'مدرسه' })).toHaveAttribute('aria-selected', 'true');
  await expect(tiles.first()).toHaveText('اخبار و اطلاعیه‌ها');
});

test('a tile opens its module in the home branch', async ({ page }) => {
  await signInToHome(page);
  await homeLoaded(page);
  await page.getByRole('tab', { name: 'مدرسه' }).click();
  await page.getByRole('button', { name: 'اخبار و اطلاعیه‌ها' }).click();
  await expectAt(page, '/home/news_and_announcements');
  // Painted once the page has slid in.
  await expect(() => expectPainted(page.getByRole('heading', { name: 'اطلاعیه ها' }))).toPass();
  await animationsDone(page);
});

test('the pager moves every 9 s and wraps with the browser clock', async ({ page }) => {
  // Installed before the app loads, so that the pager's timer runs on the controlled clock. The
  // axe check at the end is skipped for a replaced clock.
  await page.clock.install();
  await signInToHome(page);
  const indicator = page.getByTestId('worm-indicator');
  await expect(indicator).toHaveAttribute('data-page', '0');
  // The slider started when the posts came, just before the indicator showed.
  const postsShown = await page.evaluate(() => Date.now());
  // Stops the clock half a second after the posts showed. The runs below then reach about 7.5 s,
  // still page 0, and 9.5 s, page 1; each further 9 s lands half a second past the next move, and
  // the fourth move wraps to 0.
  await page.clock.pauseAt(postsShown + 500);
  await page.clock.runFor(7000);
  await expect(indicator).toHaveAttribute('data-page', '0');
  await page.clock.runFor(2000);
  await expect(indicator).toHaveAttribute('data-page', '1');
  for (const expected of ['2', '3', '0']) {
    await page.clock.runFor(9000);
    await expect(indicator).toHaveAttribute('data-page', expected);
  }
});

test('the post dialog shows the sanitised post; its hostile parts neither run nor show', async ({ page }) => {
  // Routed on the context because the link opens in a popup, which a route on this page would not
  // cover.
  await page.context().route('https://library.example/**', (route) => route.fulfill({ body: 'guide' }));
  await signInToHome(page);
  await homeLoaded(page);
  // Waits from before the first click, so a popup opened by the dangerous link would be the one
  // caught and would fail the address check below.
  const popup = page.waitForEvent('popup');
  const pager = page.getByTestId('posts-pager');
  await pager.getByText('راهنمای سامانه کتابخانه').click();
  const dialog = page.getByTestId('post-dialog');
  await expectPainted(dialog.getByRole('heading', { name: 'راهنمای سامانه کتابخانه' }));
  await expect(dialog.locator('script, iframe, form, input, [onerror]')).toHaveCount(0);
  await expect(dialog.getByText('فرم پنهان')).toHaveCount(0);
  await dialog.getByText('پیوند خطرناک').click();
  // Read after the click, so it covers both what could run on showing the post and what the link
  // could run.
  expect(await page.evaluate(() => (window as { __hostile?: unknown }).__hostile)).toBeUndefined();
  await dialog.getByRole('link', { name: 'پایگاه کتابخانه' }).click();
  expect((await popup).url()).toBe('https://library.example/guide');
  await expectAt(page, '/home');
});

test('a configuration answered with 500 shows the error view; the retry loads each tile once', async ({
  page,
}) => {
  // Without `times` this answer stays in force until the next override of the same path replaces
  // it.
  await overrideDemo(configPath, {
    kind: 'status',
    status: 500,
    body: { data: { Message: 'سرور مدرسه پاسخ نداد' } },
  });
  await signInToHome(page);
  await expectPainted(page.getByText('خطا', { exact: true }));
  await expectPainted(page.getByText('سرور مدرسه پاسخ نداد'));
  // The school answers normally again.
  await overrideDemo(configPath, { kind: 'delay', ms: 0 });
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await homeLoaded(page);
  const tiles = page.getByTestId('home-tiles').getByRole('button');
  await expect(tiles).toHaveCount(6);
  // Texts are read without waiting, hence the count first. A tile loaded twice among the six would
  // leave only five distinct texts.
  expect(new Set(await tiles.allTextContents()).size).toBe(6);
});

test('without a menu type the error view shows', async ({ page }) => {
  await setDemoFlag('menuType', 'none');
  await signInToHome(page);
  await expectPainted(page.getByText('خطا در دریافت اطلاعات مدرسه'));
  await expectPainted(page.getByRole('button', { name: 'تلاش مجدد' }));
  // Shows that the configuration was really requested, so the error comes from its content and not
  // from a request never made.
  expect((await demoCalls())[configPath]).toBeGreaterThan(0);
});

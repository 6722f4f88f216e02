/*
 * Drives the picture and video galleries in a browser against the demo school, which is reset
 * before each test. The tests arrange their recorders, overrides and flags first, then sign in and
 * open a module through `openModule`, since the app meets them while it loads. What the app asks
 * of the device is read back from a call log kept in the page, and what it asks of the server from
 * `demoCalls`. Index attributes, picture counts and scroll offsets carry over from step to step,
 * so the order of steps inside a test matters.
 */
import type { Page } from '@playwright/test';
import { animationsDone, expectChosen, openModule, pagesStill, scrollListToEnd } from './galleries_steps';
import { expect, expectPainted, overrideDemo, resetDemo, setDemoFlag, test } from './helpers';
import { demoCalls, demoStudent, expectAt } from './sign_in_steps';

const picturesPath = (page: number) => `/QV/API/SchDaEx/ARD_PicGallList/${demoStudent.nationalCode}/${page}`;

/** Records the system-bar and orientation calls that the app makes. */
async function recordLayers(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on later navigations only, so `recordLayers`
  // has to be called before `openModule`. A full reload starts an empty log.
  await page.addInitScript(() => {
    const calls: string[] = [];
    (window as unknown as { __layerCalls: string[] }).__layerCalls = calls;
    (window as unknown as { __fakeSystemBars: unknown }).__fakeSystemBars = {
      hide: async () => void calls.push('bars hide'),
      show: async () => void calls.push('bars show'),
    };
    const orientation = screen.orientation as unknown as Record<string, unknown>;
    // Own properties shadow the browser's methods, so a lock is logged and resolves even where the
    // browser would refuse it.
    orientation.lock = async (o: string) => void calls.push(`lock ${o}`);
    orientation.unlock = () => void calls.push('unlock');
  });
}
/**
 * Returns a copy of the log at that moment; expectations on later calls must poll it again.
 */
const layerCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __layerCalls: string[] }).__layerCalls);

test.beforeEach(async () => {
  await resetDemo();
});

test('an album steps by its arrows; a tap opens the gallery at the picture shown, whose download opens it; its end asks for page 2 once', async ({
  page,
}) => {
  // the swipes, two gallery openings and both pages take longer than one flow's usual time
  test.setTimeout(60_000);
  await recordLayers(page);
  await openModule(page, 'گالری تصاویر', '/home/photo_gallry');
  await expectChosen(page, 'همه شعبه‌ها');
  const tiles = page.getByTestId('album-tile');
  await expect(tiles).toHaveCount(5);
  await tiles.first().click();
  await expectPainted(page.getByRole('heading', { name: /گالری عکس : ۱۴۰۳\/۰۸\/10/ }));
  const main = page.getByTestId('main-carousel-page');
  await expect(main).toHaveCount(6);

  const content = page.getByTestId('album-content');
  const go = async (name: string, index: number) => {
    await page.getByRole('button', { name }).click();
    await expect(content).toHaveAttribute('data-current-index', String(index));
    await page.waitForTimeout(400); // the 300 ms move
  };
  // a swipe of the main carousel steps it (right to left: the next picture lies to the left), and
  // a swipe of the strip moves the main carousel with it
  const boxOf = async (testId: string) => {
    // the page slides in first: a box measured then would aim beside the carousel
    await pagesStill(page);
    const box = await page.getByTestId(testId).boundingBox();
    if (!box) throw new Error(`${testId} is not shown`);
    return box;
  };
  // Drags by `dx` pixels centred on the element: 200 starts 100 px left of the centre and ends 100
  // px right of it. The eight intermediate moves make it a drag rather than a jump.
  const swipe = async (testId: string, dx: number) => {
    const box = await boxOf(testId);
    const y = box.y + box.height / 2;
    const from = box.x + box.width / 2 - dx / 2;
    await page.mouse.move(from, y);
    await page.mouse.down();
    await page.mouse.move(from + dx, y, { steps: 8 });
    await page.mouse.up();
    await page.waitForTimeout(600);
  };
  await swipe('main-carousel', 200);
  await expect(content).toHaveAttribute('data-current-index', '1');
  await swipe('main-carousel', -200);
  await expect(content).toHaveAttribute('data-current-index', '0');
  await swipe('strip', 120);
  await expect(content).not.toHaveAttribute('data-current-index', '0');

  // One step back must land on 0, so this also requires the strip's swipe to have ended on index
  // 1.
  await go('تصویر قبلی', 0);
  await go('تصویر بعدی', 1);
  await go('تصویر بعدی', 2);
  // a finger that starts on the album at the page's back edge steps the album back, and the page
  // stays
  const box = await boxOf('main-carousel');
  const y = box.y + box.height / 2;
  // Starts 8 px inside the right edge. The ten moves of 15 px below carry the finger 150 px left,
  // which takes the album from index 2 to 1.
  const fromX = box.x + box.width - 8;
  const cdp = await page.context().newCDPSession(page);
  // Sends real touch input through the Chromium protocol, as the mouse helper above produces no
  // touch events. The protocol wants an empty point list on `touchEnd`.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = fromX) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart');
  for (let step = 1; step <= 10; step++) await touch('touchMove', fromX - step * 15);
  await touch('touchEnd');
  await cdp.detach();
  await expect(content).toHaveAttribute('data-current-index', '1');
  // A page on its way out could still be painted, so the check waits for any page transition to
  // end first.
  await pagesStill(page);
  await expectPainted(content);
  await go('تصویر بعدی', 2);
  await go('تصویر قبلی', 1);
  await go('تصویر قبلی', 0);
  await go('تصویر بعدی', 1);
  await page.waitForTimeout(500);
  // Started before the click so that it is already watching when the gallery appears.
  const opened = page.waitForFunction(() => document.querySelector('.yarl__root') !== null);
  // a tap on a strip picture opens the gallery at the main carousel's picture, the second
  await page.getByTestId('strip-page').nth(0).locator('[data-address]').click();
  await opened;
  await expect.poll(() => layerCalls(page)).toContain('bars hide');
  // The listener must exist before the click, or the popup could open unnoticed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'دانلود' }).click();
  expect((await popup).url()).toMatch(/photo_0_1_2\.svg$/);
  await page.getByRole('button', { name: 'بستن' }).click();
  await expect(page.locator('.yarl__root')).toHaveCount(0);
  await expect.poll(async () => (await layerCalls(page)).at(-1)).toBe('bars show');
  // Escape closes it too, and the bars come back
  await page.getByTestId('main-carousel-page').nth(1).locator('[data-address]').click();
  await page.waitForFunction(() => document.querySelector('.yarl__root') !== null);
  // The log still holds the first opening's `bars hide`, so only the last entry shows that this
  // opening hid the bars again.
  await expect.poll(async () => (await layerCalls(page)).at(-1)).toBe('bars hide');
  await page.keyboard.press('Escape');
  await expect(page.locator('.yarl__root')).toHaveCount(0);
  await expect.poll(async () => (await layerCalls(page)).at(-1)).toBe('bars show');

  // swiping the main carousel to its end asks for page 2 once, which appends three pictures
  for (let i = 2; i < 6; i++) await go('تصویر بعدی', i);
  await expect(main).toHaveCount(9);
  // Read only once nine pictures show, when page 2 has surely been answered; a repeated request
  // would make the count 2.
  expect((await demoCalls())[picturesPath(2)]).toBe(1);
  await animationsDone(page);
});

test('a refused album shows its error view, whose button loads it', async ({ page }) => {
  // The refusal is in the body, under a status of 200. `times: 1` limits it to the first request,
  // so the retry gets the real pictures.
  await overrideDemo(picturesPath(1), { kind: 'status', status: 200, body: { Success: 0 }, times: 1 });
  await openModule(page, 'گالری تصاویر', '/home/photo_gallry');
  await page.getByTestId('album-tile').first().click();
  // `expectPainted` tests the topmost element just once, so `toPass` repeats it while the page is
  // still sliding in.
  await expect(() => expectPainted(page.getByText('خطای نامشخص'))).toPass();
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByTestId('main-carousel-page')).toHaveCount(6);
  await animationsDone(page);
});

test('a video plays above the shell with its title, goes full screen in landscape, and back returns to the grid', async ({
  page,
}) => {
  await recordLayers(page);
  await openModule(page, 'گالری ویدیو', '/home/video_gallery');
  const items = page.getByTestId('video-item');
  await expect(items).toHaveCount(10);
  // a video of the last row, below the fold: back comes to the grid scrolled as it was
  await scrollListToEnd(page);
  const scroller = page.locator('[data-e2e-scroller]');
  await expect(items).toHaveCount(12);
  await items.nth(9).scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  const scrolled = await scroller.evaluate((el) => el.scrollTop);
  // At offset 0 the comparison at the end would hold even if the position had been lost.
  expect(scrolled).toBeGreaterThan(0);
  await items.nth(9).click();
  await expectAt(page, '/videoPlayer');
  await expectPainted(page.getByTestId('video-frame'));
  await expect(page.getByRole('button', { name: 'اعلانات' })).toBeHidden();
  await expect(page.getByTestId('video-subtitle')).toHaveText(/آموزش آزمایش شیمی/);
  // The pattern takes either label of the play and pause button. A failed click is swallowed, so
  // this step asserts nothing.
  await page
    .getByRole('button', { name: /پخش|توقف/ })
    .first()
    .click()
    .catch(() => {});
  await page.getByTestId('video-frame').click();
  await page.getByRole('button', { name: 'تمام صفحه' }).click();
  await expect.poll(() => layerCalls(page)).toEqual(expect.arrayContaining(['bars hide', 'lock landscape']));
  await page.getByTestId('video-frame').click();
  await page.getByRole('button', { name: 'خروج از تمام صفحه' }).click();
  // Leaving full screen may make its two calls in either order; sorting the last two makes the
  // comparison independent of it.
  await expect.poll(async () => (await layerCalls(page)).slice(-2).sort()).toEqual(['bars show', 'unlock']);
  await page.getByRole('button', { name: 'بازگشت' }).first().click();
  await expectAt(page, '/home/video_gallery');
  await expectPainted(items.nth(9));
  // The scroller is found by the mark that `scrollListToEnd` put on the element, so the grid must
  // have kept that very element, not just an equal offset.
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(scrolled);
  await animationsDone(page);
});

test('a video that cannot be played shows its error view under the bar', async ({ page }) => {
  await setDemoFlag('brokenVideo', true);
  await openModule(page, 'گالری ویدیو', '/home/video_gallery');
  await page.getByTestId('video-item').first().click();
  await expectPainted(page.getByText('خطای نامشخص'));
  await expectPainted(page.getByRole('button', { name: 'دانلود' }));
  // The flag stays set, so the retry has to end in the same error view.
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expectPainted(page.getByText('خطای نامشخص'));
});

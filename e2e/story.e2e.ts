/*
 * Plays the demo stories in the viewer and checks its timing, the swipe that closes it, an empty
 * list and stories switched off. The tests that need stories go through openStories, while the
 * other two set a flag before signing in, so that home loads with it. In the timing test the
 * page's clock is a fake one, and once paused it moves only by the amounts the test gives.
 */
import type { Page } from '@playwright/test';
import { expect, expectPainted, resetDemo, setDemoFlag, test } from './helpers';
import { homeLoaded, signInToHome } from './home_steps';
import { expectAt } from './sign_in_steps';

test.beforeEach(async () => {
  await resetDemo();
});

async function openStories(page: Page): Promise<void> {
  await signInToHome(page);
  await homeLoaded(page);
  await page.getByRole('button', { name: 'استوری ها' }).click();
  await expectAt(page, '/sotry_view');
}

const picture = (page: Page) => page.getByTestId('story-picture');

test('pictures advance after 3 s, the clip after 15 s with its caption, and the viewer closes after the last', async ({
  page,
}) => {
  // Installed before the app is opened, so that the timers the viewer starts belong to this clock.
  await page.clock.install();
  await openStories(page);
  await expect(picture(page)).toHaveAttribute('src', /story_1\.svg$/);
  // The clock has been running until now and can only be paused at a later moment, so the pause is
  // set 200 ms ahead of the page's own time.
  const shown = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(shown + 200);

  // 200 + 2500 = 2700 ms, still short of the 3000 at which the picture changes; the next 500 make
  // it 3200.
  await page.clock.runFor(2500);
  await expect(picture(page)).toHaveAttribute('src', /story_1\.svg$/);
  await page.clock.runFor(500);
  await expectPainted(page.getByTestId('story-video'));
  await expect(page.getByTestId('story-video')).toHaveAttribute('playsinline', '');
  await expectPainted(page.getByText('گزارش تصویری جشن علم'));

  // The clip took over at about 3000 ms and is some 200 ms in: 14000 more gives 14200, under its
  // 15000, and the last 1000 gives 15200.
  await page.clock.runFor(14000);
  await expect(page.getByTestId('story-video')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(picture(page)).toHaveAttribute('src', /story_2\.svg$/);
  await expect(page.getByTestId('story-caption')).toHaveCount(0);

  await page.clock.runFor(3000);
  await expect(picture(page)).toHaveAttribute('src', /story_3\.svg$/);
  // One bar for each story: three pictures and the clip.
  await expect(page.getByTestId('story-progress-fill')).toHaveCount(4);
  await page.clock.runFor(3000);
  await expectAt(page, '/home');
  await homeLoaded(page);
});

test('a swipe down closes the viewer', async ({ page }) => {
  await openStories(page);
  await expect(picture(page)).toBeVisible();
  const box = (await page.getByTestId('story-player').boundingBox())!;
  // The pointer goes straight down by 120 px, from 300 to 420, in five moves, so that the viewer
  // sees a drag and not a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 300);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 420, { steps: 5 });
  await page.mouse.up();
  await expectAt(page, '/home');
});

test('an empty story list closes the viewer at once with a toast', async ({ page }) => {
  await setDemoFlag('storyList', 'empty');
  await signInToHome(page);
  await homeLoaded(page);
  await page.getByRole('button', { name: 'استوری ها' }).click();
  // A toast lets touches through, so it is never the topmost element: visible is what counts.
  await expect(page.getByText('هیچ استوری برای نمایش موجود نیست')).toBeVisible();
  await expectAt(page, '/home');
});

test('with stories off there is no ring and the picture does nothing', async ({ page }) => {
  await setDemoFlag('schStory', '0');
  await signInToHome(page);
  await homeLoaded(page);
  await expect(page.getByRole('button', { name: 'استوری ها' })).toHaveCount(0);
  const photo = page.getByRole('img', { name: 'سارا محمدی' });
  await expectPainted(photo);
  // The ring is a border on the picture's parent, so the style is read there and not on the image.
  expect(await photo.evaluate((el) => getComputedStyle(el.parentElement!).borderTopStyle)).toBe('none');
  await photo.click();
  await expectAt(page, '/home');
});

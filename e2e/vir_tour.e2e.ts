/*
 * Opens the virtual tour from the school tab of home and checks the waiting text, the framed page
 * with its snack bar, the way back, and the error view for answers that give no address to load.
 * The demo server's virTour flag picks the answer, and each press of the retry asks again under
 * the flag set just before it.
 */
import type { Page } from '@playwright/test';
import { expect, expectPainted, overrideDemo, resetDemo, setDemoFlag, test } from './helpers';
import { signInToHome } from './home_steps';
import { demoCalls, expectAt } from './sign_in_steps';

const tourPath = '/QV/API/SchDaEx/ARD_VirTour';
const frame = (page: Page) => page.getByTestId('web-view-frame');

test.beforeEach(async () => {
  await resetDemo();
});

async function openTour(page: Page): Promise<void> {
  await signInToHome(page);
  await page.getByRole('tab', { name: 'مدرسه' }).click();
  await page.getByRole('button', { name: 'تور مجازی', exact: true }).click();
  await expectAt(page, '/home/VirTourScreen');
}

test('the tour loads inside the app, its "Toaster" text shows as a snack bar, and back closes it', async ({
  page,
}) => {
  // Holding back the first answer for 1200 ms keeps the waiting text on the screen long enough to
  // be checked.
  await overrideDemo(tourPath, { kind: 'delay', ms: 1200, times: 1 });
  await openTour(page);
  await expectPainted(page.getByText('لطفا صبر کنید'));

  const inside = page.frameLocator('[data-testid="web-view-frame"]');
  await expect(inside.getByRole('heading', { name: 'تور مجازی مدرسه' })).toBeVisible();
  await expect(inside.getByText('کتابخانه')).toBeVisible();
  await expectPainted(page.getByText('به تور مجازی مدرسه خوش آمدید'));

  await page.getByTestId('web-page').getByRole('button', { name: 'بازگشت' }).click();
  await expectAt(page, '/home');
  await expect(frame(page)).toHaveCount(0);
});

test('a refused tour and a script address show the error view with no frame; the retry loads the tour', async ({
  page,
}) => {
  await setDemoFlag('virTour', 'refused');
  await openTour(page);
  const retry = page.getByRole('button', { name: 'تلاش دوباره' });
  await expectPainted(page.getByText('خطای نامشخص'));
  await expectPainted(retry);
  await expect(frame(page)).toHaveCount(0);

  // A script address from the server is no address to load: the error view stays, no frame.
  await setDemoFlag('virTour', 'javascript');
  await retry.click();
  // The error view looks the same before and after this retry. Waiting for the second call, after
  // the one made on opening, makes sure that a new request was sent before the view is checked
  // again.
  await expect.poll(async () => (await demoCalls())[tourPath]).toBe(2);
  await expectPainted(retry);
  await expect(frame(page)).toHaveCount(0);

  // Clearing the flag brings back the normal answer, so the same retry button now leads to the
  // tour.
  await setDemoFlag('virTour', null);
  await retry.click();
  await expect(page.frameLocator('[data-testid="web-view-frame"]').getByRole('heading')).toHaveText(
    'تور مجازی مدرسه',
  );
});

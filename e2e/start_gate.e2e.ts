import { expect, type Page, test } from '@playwright/test';
import { DEMO, expectPainted, openFresh, overrideDemo, resetDemo, setDemoFlag } from './helpers';
import {
  demoCalls,
  expectAt,
  popUpText,
  signInWithPassword,
  signInWithSmsCode,
  storedValues,
} from './sign_in_steps';

const splashPath = '/QV/API/SchDaEx/ARD_SplashScreen/0012345679';
const checkPath = '/QV/API/Token/CheckValidate';

async function closePopUp(page: Page): Promise<void> {
  await expectPainted(page.getByText(popUpText, { exact: false }));
  await page.getByRole('button', { name: 'بستن' }).click();
  await expectAt(page, '/home');
}

test.beforeEach(async () => {
  await resetDemo();
});

test('a required update blocks the app with the update dialog', async ({ page }) => {
  await setDemoFlag('requireUpdate', true);
  await openFresh(page, '/');
  await signInWithPassword(page);

  const dialog = page.getByRole('dialog');
  await expectPainted(dialog.getByText('آپدیت جدید'));
  await expectPainted(dialog.getByText('لطفا برنامه را به اخرین ورژن اپدیت کنید'));
  await expectPainted(dialog.getByRole('button', { name: 'دریافت به روزرسانی' }));
  await expect(dialog.getByRole('button')).toHaveCount(1);

  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();

  // The button opens the update link outside the app and leaves the app blocked.
  await page.context().route('https://downloads.example.org/**', (route) => route.fulfill({ body: 'apk' }));
  const opened = page.waitForEvent('popup');
  await dialog.getByRole('button', { name: 'دریافت به روزرسانی' }).click();
  const outside = await opened;
  await outside.waitForLoadState();
  expect(outside.url()).toBe('https://downloads.example.org/school-portal/latest.apk');
  await expectPainted(dialog.getByText('آپدیت جدید'));
  await expectAt(page, '/pop_up');
  expect((await demoCalls())[splashPath] ?? 0).toBe(0);
});

test('with the pop-up switched off the gate goes straight to home without asking for it', async ({
  page,
}) => {
  await openFresh(page, '/');
  await signInWithPassword(page);
  await closePopUp(page);

  await page.evaluate(() => localStorage.setItem('kv.popUp', 'false'));
  const before = (await demoCalls())[splashPath] ?? 0;
  await page.goto('/pop_up');
  await expectAt(page, '/home');
  expect((await demoCalls())[splashPath] ?? 0).toBe(before);
  await expect(page.getByText(popUpText, { exact: false })).toHaveCount(0);
});

test('a pop-up with "Status" "0" goes to home without showing the card', async ({ page }) => {
  await setDemoFlag('popUpOff', true);
  await openFresh(page, '/');
  await signInWithPassword(page);
  await expectAt(page, '/home');
  expect((await demoCalls())[splashPath]).toBe(1);
  await expect(page.getByText(popUpText, { exact: false })).toHaveCount(0);
});

test('a token check without an answer shows the error view, and the retry runs the gate again', async ({
  page,
}) => {
  await openFresh(page, '/');
  await signInWithPassword(page);
  await closePopUp(page);

  // Every connection is dropped (the browser may retry a dropped request by itself).
  await overrideDemo(checkPath, { kind: 'refuse' });
  await page.goto('/pop_up');
  await expectPainted(page.getByText('خطای نامشخص'));
  const retry = page.getByRole('button', { name: 'تلاش مجدد' });
  await expectPainted(retry);

  // The network is back: an override that changes nothing, used once, takes the refusal's place.
  await overrideDemo(checkPath, { kind: 'delay', ms: 0, times: 1 });

  await retry.click();
  await closePopUp(page);
});

test('a refused token that cannot be renewed after an SMS sign-in leads to sign-in, not a loop', async ({
  page,
}) => {
  await openFresh(page, '/');
  await signInWithSmsCode(page);
  await closePopUp(page);

  await fetch(`${DEMO}/__control/expire-tokens`, { method: 'POST' });
  await page.goto('/pop_up');
  await expectAt(page, '/auth');
  await expectPainted(page.getByText('کد ملی خود را وارد کنید'));
  await expect(page.getByText('خطای نامشخص')).toHaveCount(0);
  expect((await storedValues(page)).token).toBeUndefined();
});

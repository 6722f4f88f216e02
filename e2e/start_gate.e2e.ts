/*
 * Covers the gate at /pop_up, which stands between sign-in and /home: it checks the token, blocks
 * on a required update, may show a pop-up card, and gives way to /auth when the sign-in can no
 * longer be used. A test reaches it by signing in, by loading /pop_up directly or by a reload,
 * then reads the path, the stored values or the call counts. What the first run of the gate should
 * meet is set before signing in; what a second run should meet is set after it, so that the
 * sign-in itself goes through normally.
 */
import type { Page } from '@playwright/test';
import {
  DEMO,
  expect,
  expectAccessible,
  expectPainted,
  openFresh,
  overrideDemo,
  resetDemo,
  setDemoFlag,
  test,
} from './helpers';
import { signInToHome } from './home_steps';
import {
  demoCalls,
  expectAt,
  popUpText,
  signInWithPassword,
  signInWithSmsCode,
  storedValues,
} from './sign_in_steps';

/**
 * The path ends in the national code of demoStudent, so the two must change together, or the
 * counts read below would stay at zero.
 */
const splashPath = '/QV/API/SchDaEx/ARD_SplashScreen/0012345679';
const checkPath = '/QV/API/Token/CheckValidate';

/**
 * Waits for the card before closing it, so a gate that skips the card fails here instead of
 * passing at /home.
 */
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
  // One button in all: the dialog offers no control for dismissing it.
  await expect(dialog.getByRole('button')).toHaveCount(1);
  await expectAccessible(page, 'the update dialog');

  // Escape and a click in the page's corner are the usual ways out of a dialog, and neither may
  // work here.
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();

  // The button opens the update link outside the app and leaves the app blocked.
  await page.context().route('https://downloads.example.org/**', (route) => route.fulfill({ body: 'apk' }));
  // The wait starts before the click, or the event could pass unheard. The route above is set on
  // the context because one set on the page does not cover the first request of a window it opens.
  const opened = page.waitForEvent('popup');
  await dialog.getByRole('button', { name: 'دریافت به روزرسانی' }).click();
  const outside = await opened;
  await outside.waitForLoadState();
  expect(outside.url()).toBe('https://downloads.example.org/school-portal/latest.apk');
  await expectPainted(dialog.getByText('آپدیت جدید'));
  await expectAt(page, '/pop_up');
  // A path that was not called may have no entry, hence the fallback to 0. The update has to block
  // before the pop-up is asked for.
  expect((await demoCalls())[splashPath] ?? 0).toBe(0);
});

test('with the pop-up switched off the gate goes straight to home without asking for it', async ({
  page,
}) => {
  await signInToHome(page);
  await expectAccessible(page, 'home');

  // Stored values are JSON under the "kv." prefix, so the text 'false' reads back as the boolean.
  // The page load below makes the app start with it.
  await page.evaluate(() => localStorage.setItem('kv.popUp', 'false'));
  // Signing in may have asked for the pop-up already, so the later count is compared with this one
  // and not with zero.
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
  // Exactly one call: the gate did ask, and skipped the card because of the answer, unlike the
  // switched-off case, where it does not ask.
  expect((await demoCalls())[splashPath]).toBe(1);
  await expect(page.getByText(popUpText, { exact: false })).toHaveCount(0);
});

test('a token check without an answer shows the error view, and the retry runs the gate again', async ({
  page,
}) => {
  await signInToHome(page);

  // Every connection is dropped (the browser may retry a dropped request by itself).
  await overrideDemo(checkPath, { kind: 'refuse' });
  await page.goto('/pop_up');
  await expectPainted(page.getByText('خطای نامشخص'));
  await expectAccessible(page, "the gate's error view");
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
  // This way in never types a password, so there is none to renew the token with once it expires.
  await signInWithSmsCode(page);
  await closePopUp(page);

  // Expiring the tokens after the first pass leaves the app holding a stored token that the server
  // now refuses.
  await fetch(`${DEMO}/__control/expire-tokens`, { method: 'POST' });
  await page.goto('/pop_up');
  await expectAt(page, '/auth');
  await expectPainted(page.getByText('کد ملی خود را وارد کنید'));
  await expect(page.getByText('خطای نامشخص')).toHaveCount(0);
  expect((await storedValues(page)).token).toBeUndefined();
});

test('a reload at /home with an update required starts at the gate, and back does not leave the update dialog', async ({
  page,
}) => {
  await signInToHome(page);

  await setDemoFlag('requireUpdate', true);
  // The sign-in has run the gate before, so only the rise from this number counts: with 1 here,
  // the reload must bring it to 2.
  const checksBefore = (await demoCalls())[checkPath] ?? 0;
  await page.reload();
  const dialog = page.getByRole('dialog');
  await expectPainted(dialog.getByText('آپدیت جدید'));
  await expectAt(page, '/pop_up');
  // The gate ran again: the token was checked anew.
  expect((await demoCalls())[checkPath]).toBe(checksBefore + 1);

  // A mark on window is lost with its document, so finding it after the loop proves that going
  // back did not load the page again.
  await page.evaluate(() => {
    (window as unknown as { sameDocument: boolean }).sameDocument = true;
  });
  // The second step back makes sure that the block does not give way after absorbing a single one.
  for (let i = 0; i < 2; i++) {
    await page.goBack();
    await expectPainted(dialog.getByText('آپدیت جدید'));
    await expectAt(page, '/pop_up');
  }
  expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(
    true,
  );
  // Going back must not check the token again either: the count is still the one reached by the
  // reload.
  expect((await demoCalls())[checkPath]).toBe(checksBefore + 1);
});

test('the entry pop-up holds the keyboard focus, and closing it from the keyboard moves the focus to home', async ({
  page,
}) => {
  await openFresh(page, '/');
  await signInWithPassword(page);
  const card = page.getByRole('dialog', { name: popUpText });
  await expectPainted(card);
  const close = card.getByRole('button', { name: 'بستن' });
  await expect(close).toBeFocused();
  // The focus has to come round to the same button; if Tab could reach the page behind the card,
  // this would fail.
  await page.keyboard.press('Tab');
  await expect(close).toBeFocused();
  await page.keyboard.press('Enter');
  await expectAt(page, '/home');
  // Closing removes the focused button, so the focus must be moved on purpose or keyboard users
  // would lose their place.
  await expect(page.getByRole('main')).toBeFocused();
});

const tokenPath = '/QV/API/Token/Request';

test('a renewal the school refuses after a password sign-in forgets the sign-in and opens sign-in', async ({
  page,
}) => {
  await signInToHome(page);
  // The password was changed elsewhere: the kept one no longer gets a token.
  await fetch(`${DEMO}/__control/expire-tokens`, { method: 'POST' });
  // The refusal arrives with HTTP status 200 and is told only by Success being 0 in the body. The
  // 503 in the next test is the opposite case, where the sign-in must survive.
  await overrideDemo(tokenPath, {
    kind: 'status',
    status: 200,
    body: { Success: 0, Message: 'نام کاربری یا رمز عبور اشتباه است' },
  });
  await page.goto('/pop_up');
  await expectAt(page, '/auth');
  await expectPainted(page.getByText('کد ملی خود را وارد کنید'));
  await expect(page.getByText('خطای نامشخص')).toHaveCount(0);
  const stored = await storedValues(page);
  expect(stored.token).toBeUndefined();
  expect(stored.nationalCode).toBeUndefined();
});

test('a renewal that fails for a passing reason keeps the sign-in, and the retry goes on to home', async ({
  page,
}) => {
  await signInToHome(page);
  await fetch(`${DEMO}/__control/expire-tokens`, { method: 'POST' });
  // With times set to 1 the first renewal uses up the failure, and the one after the retry gets
  // the normal answer.
  await overrideDemo(tokenPath, { kind: 'status', status: 503, times: 1 });
  await page.goto('/pop_up');
  const retry = page.getByRole('button', { name: 'تلاش مجدد' });
  await expectPainted(retry);
  // The expired token is still stored, which is what sets a passing failure apart from a refusal.
  expect((await storedValues(page)).token).toBeTruthy();

  await retry.click();
  await closePopUp(page);
});

/*
 * Takes the sign-out dialog through both of its answers and compares what is left in localStorage,
 * the kept passwords and the demo server's call counts. Each test starts from a reset demo server,
 * so its logout count begins at zero. The second test goes on to sign in another student without
 * loading the page again, as its observer and flag live on the window and a load would drop them.
 */
import { expect, test } from '@playwright/test';
import { expectPainted, resetDemo } from './helpers';
import { keptPasswords, openSettings } from './settings_steps';
import { demoCalls, enterNationalCode, expectAt, storedValues } from './sign_in_steps';

const question = 'آیا می خواهید از حساب کاربری خارج شوید ؟';

test.beforeEach(async () => {
  await resetDemo();
});

test('"لغو" keeps the student signed in', async ({ page }) => {
  await openSettings(page);
  await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  const dialog = page.getByRole('dialog');
  await expectPainted(dialog.getByText('خروج از حساب', { exact: true }));
  await expectPainted(dialog.getByText(question));
  await dialog.getByRole('button', { name: 'لغو' }).click();
  await expect(dialog).toHaveCount(0);
  await expectAt(page, '/setting');
  expect((await storedValues(page)).token).toEqual(expect.any(String));
});

test('"بله" reaches sign-in with the dialog gone and nothing of the student kept', async ({ page }) => {
  await openSettings(page);
  // Without this count of one, the zero after signing out would also pass if no password had ever
  // been kept.
  expect(await keptPasswords(page)).toBe(1);
  await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  // Two quick presses must still send one logout request, which the call count below checks.
  await page.getByRole('dialog').getByRole('button', { name: 'بله' }).dblclick();
  await expectAt(page, '/auth');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectPainted(page.getByText('کد ملی خود را وارد کنید'));
  expect(await storedValues(page)).toEqual({});
  expect(await keptPasswords(page)).toBe(0);
  expect((await demoCalls())['/QV/API/Token/Logout']).toBe(1);

  // The second student never sees the first one's name.
  await page.evaluate(() => {
    // The callback runs in the page and shares no variables with the test, so the flag is kept on
    // window and read back at the end.
    const w = window as unknown as { __sawFirst: boolean };
    w.__sawFirst = false;
    new MutationObserver(() => {
      if (document.body.textContent?.includes('سارا محمدی')) w.__sawFirst = true;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  // The observer is in place before this sign-in, so even a name shown for a moment sets the flag.
  await enterNationalCode(page, '0023456787');
  await page.getByLabel('رمز عبور').fill('97531864');
  await page.getByRole('button', { name: 'ورود به برنامه' }).click();
  await page.getByRole('button', { name: 'بستن' }).click();
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await expectPainted(page.getByTestId('student-name').getByText('علی رضایی'));
  expect(await page.evaluate(() => (window as unknown as { __sawFirst: boolean }).__sawFirst)).toBe(false);
});

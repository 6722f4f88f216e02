/*
 * Tests of the password form opened from settings. They cover the checks made in the app before
 * anything is sent, the school's refusal, and a successful change. The last test then expires the
 * tokens, so that the app has to sign in again with the new password.
 */
import { expect, type Page, test } from '@playwright/test';
import { DEMO, expectPainted, resetDemo } from './helpers';
import { openSettings, recordToasts, toastTexts } from './settings_steps';
import { demoStudent, expectAt } from './sign_in_steps';

test.beforeEach(async () => {
  await resetDemo();
});

async function openPasswordChange(page: Page): Promise<void> {
  await openSettings(page);
  await page.getByText('تغییر رمز ورود به برنامه').click();
  await expectPainted(page.getByText('تغییر رمز عبور 🔒'));
}

async function fill(page: Page, current: string, next: string, repeat: string): Promise<void> {
  await page.getByLabel('رمز عبور فعلی').fill(current);
  // Exact, because this label is also part of the repeat field's label; a loose match would find
  // both fields and fail.
  await page.getByLabel('رمز عبور جدید', { exact: true }).fill(next);
  await page.getByLabel('تکرار رمز عبور جدید').fill(repeat);
}

test('each local check answers with its toast and sends nothing', async ({ page }) => {
  await openPasswordChange(page);
  // Recording starts before the first click, since the three toasts follow each other quickly and
  // an earlier one may be gone when the texts are read.
  await recordToasts(page);
  // The cases also fix the order of the checks. In the second the current password is empty too,
  // yet the mismatch is reported, so that check comes first. The third has matching passwords of 7
  // characters, one below the minimum of 8.
  const cases: Array<[string, string, string]> = [
    ['', '', ''],
    ['', 'abcdefgh', 'abcdefgx'],
    ['123456', 'abcdefg', 'abcdefg'],
  ];
  for (const [current, next, repeat] of cases) {
    await fill(page, current, next, repeat);
    await page.getByRole('button', { name: 'تغییر رمز عبور' }).click();
  }
  await expect
    .poll(() => toastTexts(page))
    .toEqual([
      'رمز عبور قدیمی وارد نشده است',
      'تکرار رمز عبور ها یکسان نیست',
      'رمز عبور جدید حداقل باید 8 کاراکتر باشد',
    ]);
  // A path that was never called has no entry, hence the fallback to 0.
  const calls = (await (await fetch(`${DEMO}/__control/calls`)).json()) as Record<string, number>;
  expect(calls[`/QV/API/User/ARD_ChgPss/${demoStudent.nationalCode}`] ?? 0).toBe(0);
});

test("a wrong current password shows the school's message", async ({ page }) => {
  await openPasswordChange(page);
  await fill(page, 'نادرست', 'abcdefgh', 'abcdefgh');
  await page.getByRole('button', { name: 'تغییر رمز عبور' }).click();
  await expectPainted(page.getByText('رمز عبور فعلی نادرست است'));
  await page.getByRole('button', { name: 'بازگشت به صفحه قبلی' }).click();
  await expectPainted(page.getByText('تغییر رمز ورود به برنامه'));
});

test('a change shows the green line without the button, and the new password renews an expired token', async ({
  page,
}) => {
  await openPasswordChange(page);
  await fill(page, demoStudent.password, 'abcdefgh', 'abcdefgh');
  await page.getByRole('button', { name: 'تغییر رمز عبور' }).click();
  await expectPainted(page.getByText('رمز عبور شما با موفقیت تغییر داده شد'));
  await expect(page.getByRole('button', { name: 'تغییر رمز عبور' })).toHaveCount(0);
  await expect(page.getByLabel('رمز عبور فعلی')).toHaveValue(demoStudent.password);

  // With the tokens expired, the health page can load only after a renewal, which would fail if
  // the app still kept the old password.
  await fetch(`${DEMO}/__control/expire-tokens`, { method: 'POST' });
  await page.getByTestId('structured-body').getByRole('button', { name: 'بازگشت' }).first().click();
  await page.getByText('مشاهده وضعیت سلامت').click();
  await expect(page.frameLocator('[data-testid="web-view-frame"]').getByRole('heading')).toHaveText(
    'وضعیت سلامت دانش‌آموز',
  );
  // The web view opens without changing the route.
  await expectAt(page, '/setting');
});

/*
 * Browser tests for the settings page: the profile with its links, the switch for the entry
 * pop-up, and the change of the profile picture. Tests reset the demo server and reach the page
 * through a full sign-in. The picture tests install the toast recorder before they open the file
 * chooser, since it keeps only toasts it sees from then on, and compare the recorded list as a
 * whole.
 */
import { expect, type Page, test } from '@playwright/test';
import { refusal } from '../demo-server/core';
import { expectPainted, overrideDemo, resetDemo, setDemoFlag } from './helpers';
import { openSettings, recordToasts, toastTexts } from './settings_steps';
import { demoCalls, demoStudent, expectAt, popUpText } from './sign_in_steps';

/**
 * Used both to override the upload's answer and to look up how often it was called.
 */
const picPath = `/QV/API/User/ARD_ChangePic/${demoStudent.nationalCode}`;
// A 1×1 PNG: the upload carries no content type, and the browser reads the picture by its bytes.
const picture = {
  name: 'me.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/** Taps the upload button and answers the file chooser with these files (none: a cancel). */
async function pickFiles(page: Page, files: Array<typeof picture>): Promise<void> {
  // Listening starts before the tap, so the chooser cannot open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'بارگذاری تصویر پروفایل' }).click();
  await (await chooser).setFiles(files);
}

test.beforeEach(async () => {
  await resetDemo();
});

test('the settings show the profile, and the switch turned off skips the pop-up at the next start', async ({
  page,
}) => {
  await openSettings(page);
  await expectPainted(page.getByTestId('student-name').getByText('سارا محمدی'));
  await expectPainted(page.getByText('مشاهده وضعیت سلامت'));
  await expectPainted(page.getByText('مشاهده وضعیت تحصیلی'));
  await expectPainted(page.getByText('تغییر رمز ورود به برنامه'));

  const toggle = page.getByRole('switch', { name: 'نمایش پاپ آپ ورود به برنامه' });
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(page.getByRole('switch', { name: 'نمایش پاپ آپ ورود به برنامه' })).not.toBeChecked();

  // A full page load is a new start of the app. The address is awaited first, because a count of
  // zero would also pass on a page that has not drawn anything yet.
  await page.goto('/');
  await expectAt(page, '/home');
  await expect(page.getByText(popUpText, { exact: false })).toHaveCount(0);
});

test('a new picture shows with its two toasts; a refused one gives the failure toast', async ({ page }) => {
  await openSettings(page);
  await recordToasts(page);
  await pickFiles(page, [picture]);
  // The address ends in `?v=1` after one accepted upload, and must still do so after the refused
  // one at the end.
  await expect(page.getByTestId('profile-picture').locator('img')).toHaveAttribute(
    'src',
    new RegExp(`/demo-media/avatar/${demoStudent.nationalCode}\\?v=1$`),
  );
  await expect
    .poll(() => toastTexts(page))
    .toEqual(['تصویر پروفایل با موفقیت تغییر کرد', 'دریافت مجدد اطلاعات پروفایل✅']);
  // The home reloads and shows it too.
  await page.getByRole('button', { name: 'خانه' }).click();
  await expect(page.getByRole('img', { name: 'سارا محمدی' })).toHaveAttribute('src', /\?v=1$/);
  await page.getByRole('button', { name: 'پروفایل' }).click();

  await overrideDemo(picPath, { kind: 'status', status: 200, body: refusal('تصویر پذیرفته نشد') });
  await pickFiles(page, [picture]);
  // The list is not emptied between uploads, so it now holds four texts: the first two again, then
  // the failure and another reload notice. Going home and back stayed in the same document; a page
  // load would have dropped the recorder.
  await expect
    .poll(() => toastTexts(page))
    .toEqual([
      'تصویر پروفایل با موفقیت تغییر کرد',
      'دریافت مجدد اطلاعات پروفایل✅',
      'مشکلی رخ داده است دوباره تلاش کنید',
      'دریافت مجدد اطلاعات پروفایل✅',
    ]);
  await expect(page.getByTestId('profile-picture').locator('img')).toHaveAttribute('src', /\?v=1$/);
});

test('a cancelled picker sends nothing and shows the same content', async ({ page }) => {
  await openSettings(page);
  await recordToasts(page);
  await pickFiles(page, []);
  await expectPainted(page.getByTestId('student-name').getByText('سارا محمدی'));
  // The fallback covers a path without an entry in the counts, which means no call.
  expect((await demoCalls())[picPath] ?? 0).toBe(0);
  expect(await toastTexts(page)).toEqual([]);
});

test('a school with only the health page on shows only its link', async ({ page }) => {
  // With one flag on and the other off, a link that followed the wrong flag would be caught.
  await setDemoFlag('schSalamat', '1');
  await setDemoFlag('schEdu', '0');
  await openSettings(page);
  await expectPainted(page.getByText('مشاهده وضعیت سلامت'));
  await expect(page.getByText('مشاهده وضعیت تحصیلی')).toHaveCount(0);
});

/*
 * Opens the status pages from the settings and checks the framed view: the address with its
 * secret, the messages from the frame, the way back, and two ways in which getting the secret
 * fails. Each failure is set on the demo server before the page is opened, and both must end in an
 * error view with a way back and no frame.
 */
import { expect, test } from '@playwright/test';
import { STATUS_PAGE_TOAST } from '../demo-server/fixtures/status_pages';
import { DEMO, expectPainted, overrideDemo, resetDemo, setDemoFlag } from './helpers';
import { openSettings } from './settings_steps';
import { expectAt } from './sign_in_steps';

test.beforeEach(async () => {
  await resetDemo();
});

test('the health page opens on the default server with the secret and talks to the app', async ({ page }) => {
  await openSettings(page);
  await page.getByText('مشاهده وضعیت سلامت').click();

  const frame = page.getByTestId('web-view-frame');
  // The dots of DEMO are escaped, or each would match any character. The secret is the last path
  // segment, exactly 32 lowercase hexadecimal digits, and the closing $ allows nothing after it.
  await expect(frame).toHaveAttribute(
    'src',
    new RegExp(`^${DEMO.replace(/[.]/g, '\\.')}/cp/QV/KTW/SchStatus/SalamatStatus/[0-9a-f]{32}$`),
  );
  // The framed page is a document of its own, which locators made from page do not look into.
  const inside = page.frameLocator('[data-testid="web-view-frame"]');
  await expect(inside.getByRole('heading', { name: 'وضعیت سلامت دانش‌آموز' })).toBeVisible();

  // A text the page posts shows as a snack bar; one posted by another window shows nothing.
  await page.evaluate(() => window.postMessage('پیامی از پنجره دیگر', '*'));
  // The frame's message is sent after the other window's, so once its text shows, the missing
  // first text has been ignored and is not merely late.
  await inside.getByRole('button', { name: 'ارسال پیام به برنامه' }).click();
  await expectPainted(page.getByText(STATUS_PAGE_TOAST));
  await expect(page.getByText('پیامی از پنجره دیگر')).toHaveCount(0);

  // In-page links stay inside; back returns to the settings.
  await inside.getByRole('link', { name: 'جزئیات بیشتر' }).click();
  await expect(inside.getByRole('heading', { name: 'جزئیات بیشتر' })).toBeVisible();
  // Searched inside the web page's own container, so that a back button elsewhere on the screen
  // cannot be taken for it.
  await page.getByTestId('web-page').getByRole('button', { name: 'بازگشت' }).click();
  await expectAt(page, '/setting');
  await expect(page.getByTestId('web-view-frame')).toHaveCount(0);
  await expectPainted(page.getByText('مشاهده وضعیت سلامت'));
});

test('a refused secret shows the access error with a way back', async ({ page }) => {
  await setDemoFlag('statusSecret', 'refused');
  await openSettings(page);
  await page.getByText('مشاهده وضعیت تحصیلی').click();
  // The match is exact because the network error in the next test begins with the same words and
  // would otherwise pass here.
  await expectPainted(page.getByText('خطای دسترسی', { exact: true }));
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expectPainted(page.getByText('مشاهده وضعیت تحصیلی'));
  await expect(page.getByTestId('web-view-frame')).toHaveCount(0);
});

test('a secret request without an answer ends in the error view, not a spinner', async ({ page }) => {
  await openSettings(page);
  await overrideDemo('/QV/API/SchDaEx/ARD_Profile_Request_Secret', { kind: 'refuse' });
  await page.getByText('مشاهده وضعیت سلامت').click();
  await expectPainted(page.getByText('خطای دسترسی به اینترنت'));
  await expectPainted(page.getByRole('button', { name: 'بازگشت' }));
  await expect(page.getByTestId('web-view-frame')).toHaveCount(0);
});

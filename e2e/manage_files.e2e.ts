/*
 * Checks the student's files: the list with its paging and refresh, the opened rows with their
 * links, and the page that sends a new file. The helpers form a chain from sign-in to the list and
 * on to the send page, so each test starts from a fresh session. Flags on the demo server decide
 * whether a list page or an upload is refused, fails or comes back empty. The server's call counts
 * show that pages and uploads are requested only as often as expected.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectPainted,
  resetDemo,
  setDemoFlag,
  test,
  titlesSwept,
} from './helpers';
import { homeLoaded, signInToHome } from './home_steps';
import { demoCalls, demoStudent, expectAt } from './sign_in_steps';

/**
 * The page number ends the path, so every page of the list has a count of its own.
 */
const listPath = (page: number) => `/QV/API/SchDaEx/ARD_GetListMyFiles/${demoStudent.nationalCode}/${page}`;
const uploadPath = `/QV/API/SchMsgMM/ARD_UploadPic/${demoStudent.nationalCode}`;
const arrived = 'اطلاعات دریافت شد';

test.beforeEach(async () => {
  test.setTimeout(60_000);
  await resetDemo();
});

// The last screen's check waits for finite animations; the titles sweep for longer than it waits.
test.afterEach(async ({ page }) => {
  await titlesSwept(page);
});

/**
 * Filtered by text, so that a check for one message is not met by another toast.
 */
const toast = (page: Page, text: string) => page.getByTestId('app-toast').filter({ hasText: text });
const rows = (page: Page) => page.getByTestId('file-row');

async function painted(locator: Locator): Promise<void> {
  // Tries again for up to 5 seconds while an entrance animation may still be running.
  await expect(async () => expectPainted(locator)).toPass({ timeout: 5000 });
}

async function openFiles(page: Page): Promise<void> {
  await signInToHome(page);
  await homeLoaded(page);
  // The demo school's bottom bar (menu type "2") names the files branch "ارسال فایل".
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'ارسال فایل' }).click();
  // The route changes first and the heading is painted later, so both are waited for before a test
  // goes on.
  await expectAt(page, '/files');
  await painted(page.getByRole('heading', { name: 'لیست فایل های ارسالی و دریافتی' }));
}

/** Scrolls the list to its very end, as a student's flick would. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('files-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** The title of the last file of pages 2 and 3 of the demo school's list. */
const lastOfPage: Record<number, string> = { 2: 'فرم رضایت‌نامه اولیا 20', 3: 'برنامه امتحانات پایانی 25' };

/**
 * A page that was never asked for has no entry; reading it as 0 lets the tests compare plain
 * numbers.
 */
const callsOf = async (page: number) => (await demoCalls())[listPath(page)] ?? 0;

test('the files load page by page to the last, open to their numbered links, and a refresh shows page 1 alone', async ({
  page,
}) => {
  await openFiles(page);
  await expect(toast(page, arrived)).toBeVisible();
  await painted(rows(page).first().getByText('کارنامه و برنامه امتحانات'));
  await titlesSwept(page);
  await expectAccessible(page, 'the files list');

  // The first scroll of a round asks for the page, and the second moves to the new end so that the
  // last new row is brought in. That second scroll may already ask for the following page; the
  // next round still passes, as it wants a total of one call.
  for (const next of [2, 3]) {
    await scrollToEnd(page);
    await expect.poll(() => callsOf(next)).toBe(1);
    await scrollToEnd(page);
    await expect(page.getByText(lastOfPage[next])).toBeAttached();
  }
  await scrollToEnd(page);
  // Page 3 is the last. The pause gives a request for page 4 time to be counted before the check
  // for none.
  await page.waitForTimeout(500);
  expect(await callsOf(4)).toBe(0);

  // The first row is opened next, so the list goes back to its top.
  await page.getByTestId('files-scroll').evaluate((el) => el.scrollTo({ top: 0 }));
  const first = rows(page).first();
  await first.getByText('کارنامه و برنامه امتحانات').click();
  const links = first.getByTestId('file-link');
  await expect(links).toHaveCount(3);
  // The index starts at 0 and the labels at 1: the first link, index 0, is number 1 with 120
  // kilobytes.
  for (const [i, size] of ['120 کیلوبایت', '48 کیلوبایت', '2 مگابایت'].entries()) {
    await expect(links.nth(i)).toContainText(`دریافت فایل شماره ${i + 1}`);
    await expect(links.nth(i).getByTestId('download-file-widget')).toContainText(size);
  }
  await expect(first).toContainText('(رویت شد)');
  // a file without links opens to the empty view
  await rows(page).nth(1).getByText('پاسخ تمرین ریاضی 2').click();
  await painted(rows(page).nth(1).getByText('محتوایی یافت نشد'));
  await titlesSwept(page);
  await expectAccessible(page, 'an opened file');

  // The first file is still open although another was opened after it, so its links can be used.
  // The popup is awaited from before the click so as not to miss it.
  const popup = page.waitForEvent('popup');
  await links.first().getByTestId('download-file-widget').click();
  expect((await popup).url()).toMatch(/\/demo-files\/karname\.txt$/);

  await page.getByRole('button', { name: 'بارگذاری دوباره' }).click();
  // The second call for page 1 comes from the refresh, the first having come from opening the
  // list.
  await expect.poll(() => callsOf(1)).toBe(2);
  // Ten rows are page 1 alone. The last title of page 2 must be gone too, so the refresh replaces
  // the list and does not add to it.
  await expect(rows(page)).toHaveCount(10);
  await expect(page.getByText(lastOfPage[2])).toHaveCount(0);
});

test('a failed first page offers a retry that loads it; a failed next page keeps the first', async ({
  page,
}) => {
  await setDemoFlag('filesReply', 'refused');
  await openFiles(page);
  await painted(page.getByText('خطای نامشخص'));
  await expect(page.getByText('خطا', { exact: true })).toBeVisible();
  await setDemoFlag('filesReply', null);
  // Both flags change before the retry: page 1 may now load, while page 2 is set to fail when the
  // scroll asks for it.
  await setDemoFlag('filesFailPage', 2);
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await painted(rows(page).first());
  await expect(toast(page, arrived)).toBeVisible();

  await scrollToEnd(page);
  await painted(page.getByTestId('files-more-error').getByText('خطای نامشخص'));
  // The first page stays in place, with the error shown in its own area and not instead of the
  // list.
  await expect(rows(page).first()).toContainText('کارنامه و برنامه امتحانات');
  await titlesSwept(page);
  await expectAccessible(page, 'a failed next page');
  // The failure lasts until it is cleared, so this has to precede the retry.
  await setDemoFlag('filesFailPage', null);
  await page.getByTestId('files-more-error').getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByTestId('files-more-error')).toHaveCount(0);
  // The retry adds rows below the visible part; scrolling to the new end brings in the last one of
  // page 2.
  await scrollToEnd(page);
  await expect(page.getByText(lastOfPage[2])).toBeAttached();
});

test('an empty first page shows the empty view under the heading, with the toast', async ({ page }) => {
  await setDemoFlag('filesReply', 'empty');
  await openFiles(page);
  await painted(page.getByText('محتوایی یافت نشد'));
  // An empty list is still a successful reply, so the toast for received data appears here as
  // well.
  await expect(toast(page, arrived)).toBeVisible();
});

/** Taps the pick button and answers the file chooser with one file. */
async function pickFile(page: Page, name: string): Promise<void> {
  // Waiting begins before the click that opens the chooser, and the result is awaited only
  // afterwards; otherwise the event could be missed or never come.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'لطفا فایل خود را انتخاب  کنید' }).click();
  await (await chooser).setFiles({
    name,
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 نمونه'),
  });
}

async function openSendPage(page: Page): Promise<void> {
  await openFiles(page);
  // Found by its attribute, which keeps it apart from the bottom bar's button for sending files.
  await page.locator('[data-hero="send_file"]').click();
  await painted(page.getByText('هنوز فایلی انتخاب نشده'));
}

test('the send page shows the picked extension, asks for both texts, sends once and returns to the files', async ({
  page,
}) => {
  await openSendPage(page);
  await titlesSwept(page);
  await expectAccessible(page, 'the send page');
  await pickFile(page, 'گزارش.نهایی.pdf');
  // The text after the last dot is the extension, so a name with two dots still gives pdf.
  await expect(page.getByTestId('picked-file')).toHaveText('فایل انتخابی شما pdf است');

  await page.getByRole('textbox', { name: 'توضیحات' }).fill('گزارش اردوی علمی پاییز');
  // Only the description is filled in so far. The app must ask for both texts and make no upload,
  // which the count of 0 confirms.
  await page.getByRole('button', { name: 'ارسال', exact: true }).click();
  await expect(toast(page, 'عنوان و توضیحی هم بنویسید')).toBeVisible();
  expect((await demoCalls())[uploadPath] ?? 0).toBe(0);

  await page.getByRole('textbox', { name: 'عنوان' }).fill('گزارش اردو');
  await page.getByRole('button', { name: 'ارسال', exact: true }).click();
  await expect(toast(page, 'فایل شما با موفقیت ارسال شد')).toBeVisible();
  await expectAt(page, '/files');
  await painted(page.getByRole('heading', { name: 'لیست فایل های ارسالی و دریافتی' }));
  // Exactly one upload, although the send button was pressed twice: the first press was stopped by
  // the missing title.
  expect((await demoCalls())[uploadPath]).toBe(1);

  // the list is not reloaded by the send; the refresh lists the sent file first
  await page.getByRole('button', { name: 'بارگذاری دوباره' }).click();
  await painted(rows(page).first().getByText('گزارش اردو'));
});

test('a refused send shows its message and keeps both fields', async ({ page }) => {
  // Affects only the upload; the list and the send page open as usual.
  await setDemoFlag('fileUploadReply', 'error');
  await openSendPage(page);
  // A name without a dot has no extension, and the page then shows the whole name in its place.
  await pickFile(page, 'README');
  await expect(page.getByTestId('picked-file')).toHaveText('فایل انتخابی شما README است');
  await page.getByRole('textbox', { name: 'عنوان' }).fill('تحقیق');
  await page.getByRole('textbox', { name: 'توضیحات' }).fill('تحقیق درس علوم');
  await page.getByRole('button', { name: 'ارسال', exact: true }).click();
  await painted(page.getByRole('alert').filter({ hasText: 'حجم فایل بیش از حد مجاز است' }));
  // The send button disappears after a refusal, while the title and the description keep what was
  // typed.
  await expect(page.getByRole('button', { name: 'ارسال', exact: true })).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'عنوان' })).toHaveValue('تحقیق');
  await expect(page.getByRole('textbox', { name: 'توضیحات' })).toHaveValue('تحقیق درس علوم');
  await titlesSwept(page);
  await expectAccessible(page, 'a refused send');
});

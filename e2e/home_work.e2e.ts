/*
 * Walks the homework screens in a browser against the demo server: the to-do list, the answer page
 * with its upload, and the feedback list. Every test signs in anew and goes from home through the
 * hub to the list, so the helpers build on one another, and the one that picks a file for an
 * answer has to start from the open list. The demo's flags, overrides and call counts live outside
 * the page, so they are reset before each test. The counts then show which requests the app made,
 * and the screen shows what it did with the replies.
 */
import type { Page } from '@playwright/test';
import { expect, expectPainted, overrideDemo, resetDemo, setDemoFlag, test } from './helpers';
import { homeLoaded, signInToHome } from './home_steps';
import { letTitlesSweep } from './records_steps';
import { demoCalls, expectAt } from './sign_in_steps';

const code = '0012345679';
/**
 * The call counts are looked up by the full path, so the page number is part of the key: page 2 is
 * counted apart from page 1.
 */
const todoPage = (n: number) => `/QV/API/SchTakMoh/ARD_GetListTamrin_New/${code}/${n}`;
const uploadPath = `/QV/API/SchTakMoh/ARD_UploadTamrin/${code}`;

test.beforeEach(async () => {
  await resetDemo();
});

// The promise is returned so that Playwright waits for the sweep before it closes the page.
test.afterEach(({ page }) => letTitlesSweep(page));
// One minute covers the reset, the sign-in and the walk to the list that each test repeats, with
// the slow uploads on top.
test.describe.configure({ timeout: 60_000 });

const toast = (page: Page) => page.getByTestId('app-toast');
const cards = (page: Page) => page.getByTestId('expansion-card');

/**
 * Waits for the loaded home before touching the tabs, and ends only when the route has changed, so
 * callers can act on the hub at once.
 */
async function openHub(page: Page): Promise<void> {
  await signInToHome(page);
  await homeLoaded(page);
  await page.getByRole('tab', { name: 'آموزش' }).click();
  await page.getByRole('button', { name: 'تکالیف' }).click();
  await expectAt(page, '/home/home_work');
}

async function openTodo(page: Page): Promise<void> {
  await openHub(page);
  await page.getByRole('button', { name: 'لیست تکالیـــف' }).click();
  // The paint check is repeated until it passes, because the page may still be moving in when it
  // is first made.
  await expect(() => expectPainted(page.getByRole('heading', { name: 'لیست تکالیف' }))).toPass();
  // A first card with its text means that the list has arrived; callers may then use the cards by
  // index.
  await expect(cards(page).first()).toContainText('ریاضی');
}

/** From the to-do list: the first homework's answer page, with a file picked. */
async function answerWithFile(page: Page, name = 'پاسخ.نهایی.pdf'): Promise<void> {
  await cards(page).nth(0).getByText('ریاضی').click();
  await page.getByRole('button', { name: 'ارسال جواب تکلیف' }).first().click();
  await expect(() => expectPainted(page.getByRole('heading', { name: 'ارسال جواب تکلیف' }))).toPass();
  // Seen before the pick, so the extension text that tests look for later can only come from the
  // picked file.
  await expectPainted(page.getByText('هنوز فایلی انتخاب نشده'));
  await pick(page, name);
}

/**
 * The wait for the chooser starts before the click and is awaited after it. Started later, it
 * could miss the event; awaited earlier, it would block, as nothing would have opened the chooser
 * yet.
 */
async function pick(page: Page, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'لطفا فایل خود را انتخاب  کنید' }).click();
  // The type stays PDF whatever the name is. A file named with .png is still reported as png by
  // the page, so the shown extension follows the name and not the type.
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 پاسخ') });
}

test('the to-do list shows links and the answer part, a description without them, and page 2 at the end', async ({
  page,
}) => {
  await openTodo(page);
  await cards(page).nth(0).getByText('ریاضی').click();
  const links = page.getByTestId('download-file-widget');
  await expect(links.first()).toContainText('دریافت فایل 1');
  await expect(links.nth(1)).toContainText('دریافت فایل 2');
  await expect(() =>
    expectPainted(cards(page).nth(0).getByRole('button', { name: 'ارسال جواب تکلیف' })),
  ).toPass();

  // The second card is the case without links: the check looks for the description label inside
  // that card, then for its text.
  await cards(page).nth(1).getByText('ادبیات فارسی').click();
  await expect(() => expectPainted(cards(page).nth(1).getByText('توضیحات : '))).toPass();
  await expectPainted(page.getByText('انشایی درباره پاییز در یک صفحه بنویسید.'));

  // Page 2 (dated 11 to 20) comes after page 1 (dated 1 to 10) once the list is scrolled to its end.
  const lastOfPage2 = page.getByText('تاریخ  1403/08/20', { exact: true });
  // Rows that arrive make the list longer, so every attempt scrolls to the end as it is now. The
  // inner limit of one second keeps an attempt short, so that the next scroll comes soon.
  await expect(async () => {
    await page.getByTestId('refresh-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(lastOfPage2).toBeVisible({ timeout: 1000 });
  }).toPass();
  // Several scrolls may have reached the end by now, yet page 2 must have been asked for just
  // once.
  expect((await demoCalls())[todoPage(2)]).toBe(1);
});

test('an answer: the file by its extension, a description asked for, then sent and first in the feedback', async ({
  page,
}) => {
  await openTodo(page);
  await answerWithFile(page);
  // The name has two dots, and only what follows the last one counts as the extension: pdf.
  await expectPainted(page.getByText('فایل انتخابی شما pdf است'));

  // The exact match matters: by default a name matches as a substring, and other buttons of these
  // screens contain the same word.
  await page.getByRole('button', { name: 'ارسال', exact: true }).click();
  await expect(toast(page)).toHaveText('لطفا توضیح هم بنویسید');
  // A path that was never called has no entry at all, hence undefined and not 0: the missing
  // description stopped the send before any request.
  expect((await demoCalls())[uploadPath]).toBeUndefined();

  await page.getByRole('textbox', { name: 'توضیحات' }).fill('پاسخ تمرین‌های فصل سوم');
  // Holds the next upload for 800 ms, so that the progress text stays up long enough to be seen.
  // It applies once and must be set before the click.
  await overrideDemo(uploadPath, { kind: 'delay', ms: 800, times: 1 });
  await page.getByRole('button', { name: 'ارسال', exact: true }).click();
  await expectPainted(page.getByText('در حال ارسال فایل ...'));
  await expect(toast(page)).toHaveText('تکلیف با موفقیت ارسال شد');
  await expect(() => expectPainted(page.getByRole('heading', { name: 'لیست تکالیف' }))).toPass();
  // Still 1 after the return: sending does not load the to-do list again.
  expect((await demoCalls())[todoPage(1)]).toBe(1);

  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.getByRole('button', { name: 'لیست سوابق ارسال و بازخورد آموزگار' }).click();
  const items = page.getByTestId('list-item-type1');
  // The new answer comes first, titled with its lesson and file name. The item after it is an
  // older one that already has the teacher's message.
  await expect(items.first()).toContainText('ریاضی - پاسخ.نهایی.pdf');
  await items.nth(1).click();
  await expect(() => expectPainted(page.getByText('پیام آموزگار:'))).toPass();
  await expectPainted(page.getByText('آفرین، همه پاسخ‌ها درست است.'));
});

test('a refused answer shows its text; picking again brings the send back with the description kept', async ({
  page,
}) => {
  // Set before the upload is made; the list and the file pick work as usual under this flag.
  await setDemoFlag('homeworkUploadRefused', true);
  await openTodo(page);
  await answerWithFile(page);
  const details = page.getByRole('textbox', { name: 'توضیحات' });
  await details.fill('پاسخ من');
  await page.getByRole('button', { name: 'ارسال', exact: true }).click();
  await expectPainted(page.getByText('خطای ترجمه محتوای دریافتی از سرور'));
  // After a refusal the send button is gone, so the same file cannot be sent again until a new
  // pick brings the button back.
  await expect(page.getByRole('button', { name: 'ارسال', exact: true })).toHaveCount(0);

  await pick(page, 'پاسخ دوم.png');
  await expectPainted(page.getByText('فایل انتخابی شما png است'));
  await expectPainted(page.getByRole('button', { name: 'ارسال', exact: true }));
  await expect(details).toHaveValue('پاسخ من');
});

test('leaving the answer page during a slow upload that succeeds leaves the list open', async ({ page }) => {
  await openTodo(page);
  await answerWithFile(page);
  await page.getByRole('textbox', { name: 'توضیحات' }).fill('پاسخ');
  await overrideDemo(uploadPath, { kind: 'delay', ms: 1500, times: 1 });
  await page.getByRole('button', { name: 'ارسال', exact: true }).click();
  // Goes back while the upload is still held by its 1500 ms delay, so the success arrives when the
  // answer page is already closed.
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(() => expectPainted(page.getByRole('heading', { name: 'لیست تکالیف' }))).toPass();
  // The toast can come only after the delay, so it gets a longer limit of 8 seconds.
  await expect(toast(page)).toHaveText('تکلیف با موفقیت ارسال شد', { timeout: 8000 });
  // Gives a page change set off by the success time to happen. Without the pause, the next check
  // could pass just before the list was closed.
  await page.waitForTimeout(500);
  await expectPainted(page.getByRole('heading', { name: 'لیست تکالیف' }));
  await expect(cards(page).first()).toContainText('ریاضی');
});

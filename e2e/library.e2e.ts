/*
 * Checks the library: its paging, an opened book with its download, and the retry after a refused
 * first page. Each test resets the demo server, sets a reply flag if it needs one, and signs in
 * before opening the library from its home tile. What the app loaded is read from the server's
 * call counts, one for each page's path.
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
import { demoCalls, demoStudent } from './sign_in_steps';

const listPath = (page: number) => `/QV/API/SchDaEx/ARD_GetListBook/${demoStudent.nationalCode}/${page}`;

test.beforeEach(async () => {
  test.setTimeout(60_000);
  await resetDemo();
});

// The last screen's check waits for finite animations; the titles sweep for longer than it waits.
test.afterEach(async ({ page }) => {
  await titlesSwept(page);
});

async function painted(locator: Locator): Promise<void> {
  // Repeats the paint check for up to 5 seconds, so that an entrance animation does not fail it.
  await expect(async () => expectPainted(locator)).toPass({ timeout: 5000 });
}

async function openLibrary(page: Page): Promise<void> {
  await signInToHome(page);
  await homeLoaded(page);
  await page.getByRole('tab', { name: 'آموزش' }).click();
  // Limited to the home tiles and to the exact name, so that no other button with this word is
  // taken.
  await page.getByTestId('home-tiles').getByRole('button', { name: 'کتابخانه', exact: true }).click();
  await painted(page.getByRole('heading', { name: 'کتابخانه' }));
}

const books = (page: Page) => page.getByTestId('expansion-card');

test('the books load page by page, and a row opens to its pages, description and first file', async ({
  page,
}) => {
  await openLibrary(page);
  await painted(books(page).first().getByText('سفر به مرکز ریاضیات'));
  await titlesSwept(page);
  await expectAccessible(page, 'the library');

  const first = books(page).first();
  await first.getByText('سفر به مرکز ریاضیات').click();
  const panel = first.getByTestId('book-panel');
  await painted(panel.getByText('128 صفحه'));
  // An opened book offers one download only, shown with its size.
  await expect(panel.getByTestId('download-file-widget')).toHaveCount(1);
  await expect(panel.getByTestId('download-file-widget')).toContainText('2 مگابایت');
  await titlesSwept(page);
  await expectAccessible(page, 'an opened book');
  const popup = page.waitForEvent('popup');
  await panel.getByTestId('download-file-widget').click();
  expect((await popup).url()).toMatch(/\/demo-books\/ketab-1\.txt$/);

  const scroller = page.getByTestId('refresh-scroll');
  // Each round waits until the page has been asked for before the next scroll. A path not called
  // yet has no entry and is read as 0, so the poll goes from 0 to 1 and fails if a page is asked
  // for twice.
  for (const next of [2, 3]) {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(async () => (await demoCalls())[listPath(next)] ?? 0).toBe(1);
  }
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // Page 3 is the last. The pause leaves time for a request for page 4, which must not come.
  await page.waitForTimeout(500);
  expect((await demoCalls())[listPath(4)] ?? 0).toBe(0);
});

test('a refused first page shows its own text with a working retry', async ({ page }) => {
  await setDemoFlag('booksReply', 'refused');
  await openLibrary(page);
  await painted(page.getByText('کتابخانه در دسترس نیست'));
  // The refusal's own text appears together with the general error text, not in place of it.
  await expect(page.getByText('خطای نامشخص')).toBeVisible();
  // Lifted before the retry, or the list would be refused once more.
  await setDemoFlag('booksReply', null);
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await painted(books(page).first().getByText('سفر به مرکز ریاضیات'));
});

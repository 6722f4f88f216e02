/*
 * Browser tests of the news page against the demo server. A test first queues any delayed or
 * refused replies, then opens the module, checks what is painted, and reads the server's call
 * counts to prove which pages were asked for. The demo server is reset before each test, so counts
 * and queued replies start afresh.
 */
import { animationsDone, branch, expectChosen, openModule, scrollListToEnd } from './galleries_steps';
import { expect, expectPainted, overrideDemo, resetDemo, test } from './helpers';
import { demoCalls } from './sign_in_steps';

const list = (branchId: number, page: number) => `/QV/API/SchDaEx/ARD_Etela/${branchId}/${page}`;

test.beforeEach(async () => {
  await resetDemo();
});

test('the news shows its waiting view, then branch 0 page by page; a branch shows its own page 1', async ({
  page,
}) => {
  // Must be queued before the module opens: the 800 ms hold on the branch reply is what leaves
  // time to see the waiting view.
  await overrideDemo('/QV/API/SchDaEx/ARD_ViewShobe', { kind: 'delay', ms: 800, times: 1 });
  await openModule(page, 'اخبار و اطلاعیه‌ها', '/home/news_and_announcements');
  await expectPainted(page.getByText('لطفا صبر کنید'));
  await expectChosen(page, 'همه شعبه‌ها');
  const rows = page.getByTestId('news-widget');
  await expectPainted(rows.first());
  // Scrolling is repeated until the page has been asked for. The count never falls, so a page
  // requested twice would stay at 2 and fail.
  for (const pageNo of [2, 3]) {
    await expect(async () => {
      await scrollListToEnd(page);
      expect((await demoCalls())[list(0, pageNo)]).toBe(1);
    }).toPass();
  }
  await expect(() => expectPainted(page.getByText(/همه شعبه‌ها، شماره 25\)/))).toPass();
  await scrollListToEnd(page);
  // Absence cannot be polled for, so a wrong request for page 4 gets 300 ms to show up first.
  await page.waitForTimeout(300);
  expect((await demoCalls())[list(0, 4)]).toBeUndefined();
  expect((await demoCalls())[list(0, 2)]).toBe(1);

  await branch(page, 'شعبه شرق').click();
  await expectChosen(page, 'شعبه شرق');
  // Exactly 4 rows proves that the branch's list replaced the rows of branch 0 and was not
  // appended to them.
  await expect(rows).toHaveCount(4);
  await expectPainted(rows.first().getByText(/شعبه شرق، شماره 1\)/));
  const calls = await demoCalls();
  expect(Object.keys(calls).filter((p) => p.includes('ARD_Etela/'))).not.toContain(
    '/QV/API/SchDaEx/ARD_Etela/undefined/1',
  );
});

test('an announcement shows its sanitised body; its hostile parts neither run nor show', async ({ page }) => {
  await openModule(page, 'اخبار و اطلاعیه‌ها', '/home/news_and_announcements');
  await page.getByTestId('news-widget').first().click();
  const details = page.getByTestId('news-details');
  await expect(() => expectPainted(details.getByText('متن امن اطلاعیه'))).toPass();
  await expect(details.locator('script, img[onerror], a[href^="javascript"]')).toHaveCount(0);
  // The markup check alone would miss a script that ran and then removed itself, so the global is
  // checked too.
  expect(await page.evaluate(() => (window as { __hostile?: unknown }).__hostile)).toBeUndefined();
  await page.getByRole('button', { name: 'بازگشت' }).last().click();
  await expectPainted(page.getByTestId('news-widget').first());
  await animationsDone(page);
});

test('refused branches and a refused first page show their error views, whose buttons recover', async ({
  page,
}) => {
  // Both failures are queued at once but met in turn: the branches fail with a 500, and after the
  // retry the first page fails through Success 0 inside a 200.
  await overrideDemo('/QV/API/SchDaEx/ARD_ViewShobe', { kind: 'status', status: 500, times: 1 });
  await overrideDemo(list(0, 1), { kind: 'status', status: 200, body: { Success: 0 }, times: 1 });
  await openModule(page, 'اخبار و اطلاعیه‌ها', '/home/news_and_announcements');
  await expectPainted(page.getByText('خطای نامشخص'));
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expectPainted(page.getByText('خطا در دریافت لیست اطلاعیه ها'));
  await page
    .getByRole('button', { name: /تلاش مجدد|بارگذاری مجدد/ })
    .first()
    .click();
  await expectPainted(page.getByTestId('news-widget').first());
  await animationsDone(page);
});

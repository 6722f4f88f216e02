/*
 * Tests of the notification list, reached through the bell on home. The expected rows come from
 * the demo server's fixture function, so texts, order and codes are compared with that data.
 * Tapping a row is checked twice: by the seen report it sends and by the page it leads to.
 */
import type { Page } from '@playwright/test';
import { demoNotifications } from '../demo-server/fixtures/notifications';
import { expect, expectPainted, overrideDemo, resetDemo, test } from './helpers';
import { signInToHome } from './home_steps';
import { expectAt } from './sign_in_steps';

const listPath = '/QV/API/SchDaEx/ARD_Notification';
const seenPath = '/QV/API/SchDaEx/ARD_Seen_Notification';
const rows = demoNotifications();

test.beforeEach(async () => {
  await resetDemo();
});

async function openList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'اعلانات' }).click();
  await expectAt(page, '/home/notifications');
  await expectPainted(page.getByRole('heading', { name: 'اعلانات' }));
}

const row = (page: Page, text: string) => page.getByTestId('notif-row').filter({ hasText: text });

test('the bell opens the rows in the server order; a news row opens the news list and comes back seen', async ({
  page,
}) => {
  await signInToHome(page);
  await openList(page);
  // An array here checks the count, the order and the full text of each row, in which the date
  // follows the title with no space.
  await expect(page.getByTestId('notif-row')).toHaveText(rows.map((r) => `${r.Notif}${r.Date}`));
  for (const r of rows) await expectPainted(row(page, r.Notif).getByText(r.Notif));

  const news = rows.find((r) => r.ModuleName === 'SchNews')!;
  await expect(row(page, news.Notif).getByTestId('notif-seen-dot')).toHaveCount(0);
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // request that had already gone out.
  const seen = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith(seenPath));
  await row(page, news.Notif).getByTestId('notif-open').click();
  expect((await seen).postDataJSON()).toMatchObject({ UniqCode: news.UniqCode });
  await expectAt(page, '/home/news_and_announcements');
  // the news page slides in over home
  await expect(() => expectPainted(page.getByRole('heading', { name: 'اطلاعیه ها' }))).toPass();
  await expectPainted(page.getByRole('button', { name: 'اعلانات' }));

  await openList(page);
  // The dot marks a seen row: none before the tap, one after the list is opened again.
  await expect(row(page, news.Notif).getByTestId('notif-seen-dot')).toHaveCount(1);
});

test('a row of a module without a route reports it seen and stays on the list', async ({ page }) => {
  await signInToHome(page);
  await openList(page);
  const noRoute = rows.find((r) => r.ModuleName === 'SchKarnameh')!;
  const seen = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith(seenPath));
  await row(page, noRoute.Notif).getByTestId('notif-open').click();
  expect((await seen).postDataJSON()).toMatchObject({ UniqCode: noRoute.UniqCode });
  // The page is already on the list, so the check would pass at once; the pause gives a wrong
  // navigation time to happen.
  await page.waitForTimeout(300);
  await expectAt(page, '/home/notifications');
  await expectPainted(row(page, noRoute.Notif).getByText(noRoute.Notif));
});

// The second case is a 200 with good rows, yet the text '3' in place of a number makes the whole
// reply count as unusable.
for (const [name, override] of [
  ['a server fault', { kind: 'status', status: 500 }],
  [
    'a "NotifNum" given as text',
    {
      kind: 'status',
      status: 200,
      body: { Success: 1, Message: '', data: { Status: '1', NotifNum: '3', List: rows } },
    },
  ],
] as const) {
  test(`${name} of the list shows the empty view`, async ({ page }) => {
    await signInToHome(page);
    // Set after sign-in, so home has loaded with normal replies and the list opened next meets the
    // fault.
    await overrideDemo(listPath, override);
    await openList(page);
    await expectPainted(page.getByText('محتوایی یافت نشد'));
    await expect(page.getByTestId('notif-row')).toHaveCount(0);
  });
}

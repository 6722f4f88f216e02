/*
 * Drives the attendance and discipline screens in a browser against the demo server. Each test
 * starts from a reset server, sets its overrides or flags before the request they should affect,
 * and signs in through the home screen. Results are checked on two sides: what the page shows, and
 * how often the server was called on a path.
 */
import type { Page } from '@playwright/test';
import { expect, expectPainted, overrideDemo, resetDemo, setDemoFlag, test } from './helpers';
import { homeLoaded, signInToHome } from './home_steps';
import { letTitlesSweep } from './records_steps';
import { demoCalls, expectAt } from './sign_in_steps';

const code = '0012345679';
const listPath = `/QV/API/SchDaEx/ARD_Hgh/${code}`;
const reasonPath = `/QV/API/SchDaEx/ARD_Ins_Hgh/${code}`;
const disciplinePath = `/QV/API/SchDaEx/ARD_Enzebat/${code}`;

test.beforeEach(async () => {
  await resetDemo();
});

test.afterEach(({ page }) => letTitlesSweep(page));
test.describe.configure({ timeout: 60_000 });

/**
 * Waits for home to finish loading before tapping the tile, then confirms the route, so callers
 * start on the opened screen.
 */
async function openTile(page: Page, name: string, path: string): Promise<void> {
  await signInToHome(page);
  await homeLoaded(page);
  await page.getByRole('button', { name }).click();
  await expectAt(page, path);
}

const toast = (page: Page) => page.getByTestId('app-toast');

test('a recorded reason toasts green, closes the absence and reloads the list', async ({ page }) => {
  await openTile(page, 'حضور و غیاب', '/home/presence_and_absence');
  const cards = page.getByTestId('expansion-card');
  await expect(cards).toHaveCount(5);
  await expect(cards.nth(0)).toContainText('موجه');
  await expect(cards.nth(1)).toContainText('موجه');
  await expect(cards.nth(2)).toContainText('غیر موجه');
  await expect(cards.nth(3)).toContainText('غیر موجه');
  // The baseline for the reload check at the end of this test, where the count must be 2.
  expect((await demoCalls())[listPath]).toBe(1);

  await cards.nth(2).getByText('1403/08/06').click();
  await page.getByRole('button', { name: 'مشاهده جزئیات / ثبت علت غیبت' }).click();
  const field = page.getByRole('textbox', { name: 'لطفا علت غیبت را درج کنید ...' });
  // Painted once the page has slid in.
  await expect(() => expectPainted(field)).toPass();
  await expect(field).toHaveValue('');

  await page.getByRole('button', { name: 'ثبت علت غیبت' }).click();
  await expect(toast(page)).toHaveText('!لطفا علت غیبت را درج کنید');
  // An empty reason is stopped in the client. The calls object has a key only for paths that were
  // requested, so undefined means nothing was sent.
  expect((await demoCalls())[reasonPath]).toBeUndefined();

  await field.fill('بیماری سرماخوردگی');
  await page.getByRole('button', { name: 'ثبت علت غیبت' }).click();
  await expect(toast(page)).toHaveText('اطلاعات با موفقیت ثبت شد');
  // Computed styles come back in rgb() form; this is the green of the success toast.
  expect(
    await toast(page)
      .locator('div')
      .first()
      .evaluate((el) => getComputedStyle(el).backgroundColor),
  ).toBe('rgb(46, 125, 50)');
  // Waiting for the field to vanish makes sure the details page has closed before the list and its
  // call count are read.
  await expect(field).toHaveCount(0);
  await expect(cards).toHaveCount(5);
  expect((await demoCalls())[listPath]).toBe(2);
  // The list holds the recorded reason: opening the absence again shows it.
  await cards.nth(2).getByText('1403/08/06').click();
  await page.getByRole('button', { name: 'مشاهده جزئیات / ثبت علت غیبت' }).click();
  await expect(field).toHaveValue('بیماری سرماخوردگی');
});

test('a refused reason toasts red and keeps the text; a failed list retries', async ({ page }) => {
  // Fails one request only, so the first load shows the error and the retry reaches the normal
  // reply.
  await overrideDemo(listPath, { kind: 'status', status: 500, body: { Success: 0 }, times: 1 });
  await openTile(page, 'حضور و غیاب', '/home/presence_and_absence');
  await expectPainted(page.getByText('خطای نامشخص'));
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  const cards = page.getByTestId('expansion-card');
  await expect(cards).toHaveCount(5);

  await cards.nth(0).getByText('1403/08/14').click();
  await page.getByRole('button', { name: 'مشاهده جزئیات / ثبت علت غیبت' }).click();
  const field = page.getByRole('textbox', { name: 'لطفا علت غیبت را درج کنید ...' });
  // This absence already has a reason, and the form opens filled with it.
  await expect(field).toHaveValue('بیماری و مراجعه به پزشک');
  // The refusal comes with HTTP 200 and Success 0, so the client has to judge the body, not the
  // status.
  await overrideDemo(reasonPath, {
    kind: 'status',
    status: 200,
    body: { Success: 0, Message: 'مهلت ثبت علت گذشته است' },
  });
  await field.fill('علت تازه');
  await page.getByRole('button', { name: 'ثبت علت غیبت' }).click();
  await expect(toast(page)).toHaveText('مهلت ثبت علت گذشته است');
  expect(
    await toast(page)
      .locator('div')
      .first()
      .evaluate((el) => getComputedStyle(el).backgroundColor),
  ).toBe('rgb(198, 40, 40)');
  // The user's new text must survive the refusal, neither cleared nor set back to the earlier
  // reason.
  await expect(field).toHaveValue('علت تازه');
  await expectPainted(page.getByRole('button', { name: 'ثبت علت غیبت' }));
});

test('discipline shows the total 12.5 and the cases; the score box opens nothing, the card its details', async ({
  page,
}) => {
  await openTile(page, 'موارد انضباطی', '/home/disciplinary_cases');
  const total = page.getByTestId('discipline-total');
  await expect(total).toContainText('جمع امتیازات');
  await expect(total).toContainText('12.5');
  const cards = page.getByTestId('discipline-card');
  await expect(cards).toHaveCount(4);
  await expect(cards.nth(0)).toContainText('امتیاز مثبت');
  await expect(cards.nth(1)).toContainText('امتیاز منفی');

  await cards.nth(1).getByTestId('discipline-score-box').click();
  // A count of zero would pass at once, before a wrongly opened page had time to appear; the pause
  // gives it that time.
  await page.waitForTimeout(400);
  await expect(page.getByRole('heading', { name: 'تأخیر در ورود به کلاس' })).toHaveCount(0);

  // The same card tapped on its title does open the details, which shows that the score box alone
  // is inert.
  await cards.nth(1).getByText('تأخیر در ورود به کلاس').click();
  await expect(() => expectPainted(page.getByRole('heading', { name: 'تأخیر در ورود به کلاس' }))).toPass();
  await expect(() => expectPainted(page.getByText('ورود به کلاس پس از زنگ بدون هماهنگی با دفتر'))).toPass();
});

test('a negative total keeps its minus first; a failed fetch shows its message and a retry', async ({
  page,
}) => {
  // The flag and the override are both in place before the screen opens. The first fetch uses up
  // the single override, and the retry then gets the negative total.
  await setDemoFlag('disciplineNegativeTotal', true);
  await overrideDemo(disciplinePath, {
    kind: 'status',
    status: 200,
    body: { Success: 0, Message: 'پرونده انضباطی در دسترس نیست' },
    times: 1,
  });
  await openTile(page, 'موارد انضباطی', '/home/disciplinary_cases');
  await expectPainted(page.getByText('پرونده انضباطی در دسترس نیست'));
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  const score = page.getByTestId('discipline-total').locator('[dir="ltr"]').last();
  await expect(score).toHaveText('-3');
  // The text check reads the DOM and cannot tell on which side the minus is drawn. In this
  // right-to-left app, only a left-to-right direction on the element keeps it in front of the 3.
  expect(await score.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
});

/*
 * Browser tests for the marks hub with its filters, rankings and report card, and for the weekly
 * schedule. Tests reset the demo server, sign in and open a tile through a shared helper that is
 * told which tab to look under. Failures are arranged on the server, either by a flag or by an
 * override that replaces the answer of one endpoint. From there the tests walk through combo
 * boxes, lists or a framed web page, and check the address before the content, so that a check
 * does not read the screen before it.
 */
import type { Page } from '@playwright/test';
import { REPORT_CARD_TOAST } from '../demo-server/fixtures/scores';
import { DEMO, expect, expectPainted, overrideDemo, resetDemo, setDemoFlag, test } from './helpers';
import { homeLoaded, signInToHome } from './home_steps';
import { expectAt } from './sign_in_steps';

// Overrides and flags belong to the demo server, not to the page, so a new page alone would not
// undo what an earlier test had set.
test.beforeEach(async () => {
  await resetDemo();
});

/**
 * Waits for the home to load before it changes the tab. A test that wants the tile's first request
 * to fail sets its override or flag before calling this.
 */
async function openTile(page: Page, tab: string, tile: string, location: string): Promise<void> {
  await signInToHome(page);
  await homeLoaded(page);
  await page.getByRole('tab', { name: tab }).click();
  await page.getByRole('button', { name: tile }).click();
  await expectAt(page, location);
}

/** Lets the page title's colour sweep end, so the last-screen check sees a still page. */
async function titleSwept(page: Page): Promise<void> {
  // Animations with endless iterations stay in the running state for good, so they are let
  // through; otherwise the poll would run to its 20 s limit.
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          document
            .getAnimations()
            .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
        ),
      { timeout: 20_000 },
    )
    .toBe(true);
}

/**
 * `hint` is the accessible name of the combo box. The wait for the listbox to go matters when
 * calls follow one another: a list that is still closing could cover the next box or offer its own
 * options.
 */
const choose = async (page: Page, hint: string, option: string) => {
  await page.getByRole('combobox', { name: hint }).click();
  await page.getByRole('option', { name: option }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
};

test('the hub opens the filters; a type, a lesson and a month open the marks, one card per lesson', async ({
  page,
}) => {
  await openTile(page, 'آموزش', 'نمرات و رتبه‌ها', '/home/ScoresScreen');
  // The buttons slide in from alternating sides.
  for (const label of ['گزارش نمرات', 'مشاهده رتبه بندی', 'کارنامه و گزارش نموداری'])
    await expect(() => expectPainted(page.getByRole('button', { name: label }))).toPass();
  await page.getByRole('button', { name: 'گزارش نمرات' }).click();
  await expectAt(page, '/home/ScoresScreen/scores');

  await choose(page, 'لطفا  انتخاب کنید', 'نمرات ماهانه');
  // The month box depends on the type: the monthly marks bring it up, and the final marks chosen
  // in the next test must not have it. Waiting for it here shows that the form has taken in the
  // type.
  await expect(() => expectPainted(page.getByText('لطفا ماه را انتخاب کنید'))).toPass();
  await choose(page, 'لطفا درس را انتخاب کنید', 'ریاضی');
  await choose(page, 'لطفا ماه را انتخاب کنید', 'آبان');
  await page.getByRole('button', { name: 'نمایش نتیجه' }).click();

  await expectAt(page, '/home/ScoresScreen/scores/details');
  await expect(() => expectPainted(page.getByRole('heading', { name: 'گزاش نمره' }))).toPass();
  await expectPainted(page.getByText('نمرات ماهانه آبان'));
  const card = page.getByRole('button', { name: 'ریاضی' });
  await card.click();
  // The card opens with a slide: its marks are on top once it has ended.
  await expect(() => expectPainted(page.getByText('پرسش کلاسی'))).toPass();
  await titleSwept(page);
});

test('only a type shows the toast and opens nothing; the no-marks lesson shows the empty view', async ({
  page,
}) => {
  await openTile(page, 'آموزش', 'نمرات و رتبه‌ها', '/home/ScoresScreen');
  await page.getByRole('button', { name: 'گزارش نمرات' }).click();
  await choose(page, 'لطفا  انتخاب کنید', 'نمرات پایانی');
  await expect(page.getByRole('combobox', { name: 'لطفا ماه را انتخاب کنید' })).toHaveCount(0);
  await page.getByRole('button', { name: 'نمایش نتیجه' }).click();
  // The toast lets taps through, so it is checked as shown rather than as the topmost layer.
  await expect(
    page.getByTestId('app-toast').filter({ hasText: 'لطفا یکی از موارد را از دو مورد اول حتما انتخاب کنید' }),
  ).toBeVisible();
  await expectAt(page, '/home/ScoresScreen/scores');

  // A lesson added to the type already chosen is enough to go on, without a month.
  await choose(page, 'لطفا درس را انتخاب کنید', 'هنر');
  await page.getByRole('button', { name: 'نمایش نتیجه' }).click();
  await expectAt(page, '/home/ScoresScreen/scores/details');
  await expectPainted(page.getByText('محتوایی یافت نشد'));
  await titleSwept(page);
});

test('refused types show the server text and a retry that reaches the form; a month id as text is unknown', async ({
  page,
}) => {
  // Refuses just the first request (`times: 1`). The HTTP status is 200 and the refusal sits in
  // the body, so the app has to read `Success` and cannot go by the status. Later requests reach
  // the server's own answer.
  await overrideDemo('/QV/API/SchTakMoh/ARD_ListNomre', {
    kind: 'status',
    status: 200,
    body: { Success: 0, Message: 'کارنامه هنوز منتشر نشده است' },
    times: 1,
  });
  await openTile(page, 'آموزش', 'نمرات و رتبه‌ها', '/home/ScoresScreen');
  await page.getByRole('button', { name: 'گزارش نمرات' }).click();
  await expect(() => expectPainted(page.getByText('کارنامه هنوز منتشر نشده است'))).toPass();
  await expectPainted(page.getByText('خطا', { exact: true }));
  // Second of three loads: the override is used up, so this retry gets the server's own answer,
  // now with the month id as text, and ends in the unknown error. The third load, with the flag
  // off, gives the form.
  await setDemoFlag('monthIdText', true);
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expectPainted(page.getByText('خطای ناشناخته'));
  await setDemoFlag('monthIdText', false);
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expectPainted(page.getByRole('combobox', { name: 'لطفا درس را انتخاب کنید' }));
  // No loading indicator may be left over from the three loads.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await titleSwept(page);
});

test('the rankings open a ranking’s rows; a refused ranking shows its message and goes back', async ({
  page,
}) => {
  await openTile(page, 'آموزش', 'نمرات و رتبه‌ها', '/home/ScoresScreen');
  await page.getByRole('button', { name: 'مشاهده رتبه بندی' }).click();
  await expect(() => expectPainted(page.getByRole('heading', { name: 'لیست رتبه بندی' }))).toPass();
  await page.getByRole('button', { name: 'رتبه در کلاس' }).click();
  await expectAt(page, '/home/ScoresScreen/rotbe/details');
  await expect(() => expectPainted(page.getByText('۳ از ۲۸'))).toPass();
  await page.goBack();
  await expectAt(page, '/home/ScoresScreen/rotbe');

  // Placed after the first ranking has been read, so that one loads normally and the refusal meets
  // the second.
  await overrideDemo('/QV/API/SchTakMoh/ARD_Rotbe', {
    kind: 'status',
    status: 200,
    body: { Success: 0, Message: 'رتبه بندی بسته است' },
  });
  await page.getByRole('button', { name: 'رتبه در پایه' }).click();
  await expect(() => expectPainted(page.getByText('رتبه بندی بسته است'))).toPass();
  await expect(() => expectPainted(page.getByText('خطای نامشخص'))).toPass();
  // Scoped to the alert, so that a back button elsewhere on the page cannot be matched instead.
  await page.getByRole('alert').getByRole('button', { name: 'بازگشت' }).click();
  await expectAt(page, '/home/ScoresScreen/rotbe');
  await titleSwept(page);
});

/**
 * Matches the whole address of the framed page and captures its last part, a run of lower-case hex
 * digits, as the secret. The dots in `DEMO` are escaped because a bare dot in a pattern matches
 * any character.
 */
const reportCardAddress = new RegExp(
  `^${DEMO.replace(/[.]/g, '\\.')}/cp/QV/KTW/SchTakMoh/ARD_Nomre_Nemudar/([0-9a-f]+)$`,
);

/** Opens the report card from the hub and returns the secret its framed page was opened with. */
async function openReportCard(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'کارنامه و گزارش نموداری' }).click();
  await expectAt(page, '/home/ScoresScreen/chart');
  const frame = page.getByTestId('web-view-frame');
  // Retries until the frame has a complete address, which is what makes the single read of `src`
  // at the end sound.
  await expect(frame).toHaveAttribute('src', reportCardAddress);
  // Page locators do not look into frames, so the chart's heading and image need a frame locator.
  const inside = page.frameLocator('[data-testid="web-view-frame"]');
  await expect(inside.getByRole('heading', { name: 'کارنامه و نمودار معدل ماهانه' })).toBeVisible();
  await expect(inside.getByRole('img', { name: 'نمودار معدل' })).toBeVisible();
  // `[1]` is the captured secret. The address has already been seen to match, so the fallbacks are
  // there for the type checker.
  return reportCardAddress.exec((await frame.getAttribute('src')) ?? '')?.[1] ?? '';
}

test('the report card frames the school’s chart page, tells its message, and opens again with a new secret', async ({
  page,
}) => {
  await openTile(page, 'آموزش', 'نمرات و رتبه‌ها', '/home/ScoresScreen');
  const first = await openReportCard(page);
  await expect(page.getByRole('heading', { name: 'کارنامه و گزارش نموداری' })).toBeVisible();
  await page
    .frameLocator('[data-testid="web-view-frame"]')
    .getByRole('button', { name: 'ارسال پیام به برنامه' })
    .click();
  // The button was tapped inside the frame, but this looks at the outer page, so a match means the
  // message has crossed over to the app.
  await expectPainted(page.getByText(REPORT_CARD_TOAST));

  // The page's own app bar comes before the web page's bar.
  await page.getByRole('main').getByRole('button', { name: 'بازگشت' }).first().click();
  await expectAt(page, '/home/ScoresScreen');
  // The frame must be gone before the second opening; otherwise `openReportCard` could read the
  // old one with its old secret.
  await expect(page.getByTestId('web-view-frame')).toHaveCount(0);
  // A used secret opens the expired notice: the second opening shows the chart, so its secret is new.
  const second = await openReportCard(page);
  expect(second).not.toBe(first);
  await page.getByRole('main').getByRole('button', { name: 'بازگشت' }).first().click();
  await expectAt(page, '/home/ScoresScreen');
});

test('the report card without an answer tells of the connection, with no progress left', async ({ page }) => {
  // This request gets no answer at all, unlike the refusals above that arrive with status 200, so
  // the app tells of the connection and has no server text to show.
  await overrideDemo('/QV/API/SchTakMoh/ARD_Request_Secret', { kind: 'refuse' });
  await openTile(page, 'آموزش', 'نمرات و رتبه‌ها', '/home/ScoresScreen');
  await page.getByRole('button', { name: 'کارنامه و گزارش نموداری' }).click();
  await expectAt(page, '/home/ScoresScreen/chart');
  await expect(() => expectPainted(page.getByText('خطای دسترسی به اینترنت'))).toPass();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByTestId('web-view-frame')).toHaveCount(0);
});

test('the weekly schedule shows five days beside five rows of seven bells, turned; a refusal retries to it', async ({
  page,
}) => {
  await setDemoFlag('scheduleRefused', true);
  await openTile(page, 'کلاس', 'برنامه هفتگی', '/home/WeeklyScheduleScreen');
  await expect(() => expectPainted(page.getByText('خطای نامشخص'))).toPass();
  await setDemoFlag('scheduleRefused', false);
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();

  // The days and the lessons are two separate tables, so a day belongs to its lessons only by the
  // position of its row. Equal row counts and matching positions are what hold them together.
  const days = page.getByRole('table', { name: 'روزهای هفته' });
  const lessons = page.getByRole('table', { name: 'درس های هر زنگ' });
  await expect(days.locator('tbody tr')).toHaveCount(5);
  await expect(lessons.locator('tbody tr')).toHaveCount(5);
  await expect(lessons.locator('thead th')).toHaveCount(7);
  // Given an array, `toHaveText` checks the number and the order of the cells as well as their
  // words: Saturday first, Wednesday last.
  await expect(days.locator('tbody td')).toHaveText(['شنبه', 'یکشنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه']);
  const turned = page.getByTestId('weekly-schedule-turned');
  // A quarter turn: a rotation by θ has the matrix (cos θ, sin θ, −sin θ, cos θ, 0, 0), so −90°
  // gives 0, −1, 1, 0. The pattern also accepts −0 or a tiny number such as 6.1e-17 for the two
  // cosines, since a computed cosine need not come out as a plain 0.
  await expect(turned).toHaveCSS('transform', /matrix\((-?0|[-0-9.e]+), -1, 1, (-?0|[-0-9.e]+), 0, 0\)/);
  await expect(turned).toHaveCSS('overflow-x', 'auto');
  await expect(turned).toHaveCSS('overflow-y', 'auto');
  // The turned box takes the page's height as its width: the day names line up with their rows.
  const [dayRow, lessonRow] = [days.locator('tbody tr').first(), lessons.locator('tbody tr').first()];
  // After the turn, a row's height in the table shows as a horizontal position on screen, so rows
  // that line up share their x. Precision 0 allows a difference of less than half a pixel. A
  // lesson row without a box is compared as −1.
  expect((await dayRow.boundingBox())?.x).toBeCloseTo((await lessonRow.boundingBox())?.x ?? -1, 0);
  await titleSwept(page);
});

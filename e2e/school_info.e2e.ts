/*
 * Browser tests for three tiles on the home's school tab: the surveys, the about page, and the
 * history and honours page. Tests start from a reset demo server, sign in, open their tile through
 * one shared helper, and then check what is painted, sent or stored. Refusals come from demo
 * flags, which have to be in place before the request they affect and are changed before the retry
 * is tapped. Tests that end on a page with a sweeping title wait for that animation as their last
 * step.
 */
import type { Page } from '@playwright/test';
import { DEMO, expect, expectPainted, resetDemo, setDemoFlag, test } from './helpers';
import { signInToHome } from './home_steps';
import { expectAt } from './sign_in_steps';

test.beforeEach(async () => {
  // Flags and survey answers are held by the demo server and outlive the page. The first test also
  // counts on an answers list that holds nothing but its own entry.
  await resetDemo();
});

/**
 * Set any flag that affects the page's first load before this call. Leave `heading` out when the
 * page should open on an error: the address is then the only thing checked here.
 */
async function openTile(page: Page, tile: string, location: string, heading?: string): Promise<void> {
  await signInToHome(page);
  await page.getByRole('tab', { name: 'مدرسه' }).click();
  // `exact` keeps a tile's name from matching another button whose longer name contains it.
  await page.getByRole('button', { name: tile, exact: true }).click();
  await expectAt(page, location);
  // `toPass` repeats the whole paint check, so a heading that is not painted at the first try does
  // not fail the test.
  if (heading) await expect(() => expectPainted(page.getByRole('heading', { name: heading }))).toPass();
}

/** A page title's colour sweep runs a second per two letters; the last-screen check waits for it. */
async function titleSwept(page: Page): Promise<void> {
  // Waits until no animation is running, apart from those that repeat for ever: their iteration
  // count is Infinity, and waiting for them would end in the timeout. An empty list of animations
  // passes too, so call this once the title is on screen.
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          document
            .getAnimations()
            .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
        ),
      { timeout: 15_000 },
    )
    .toBe(true);
}

/**
 * The text filter matches the card and also the divs around it, and the button filter drops inner
 * divs that hold the question but no button. Of nested matches `last()` takes the innermost, which
 * is the card itself. The pattern fits both «ثبت نظر» and «ثبت شده», so open and answered surveys
 * are found alike.
 */
const card = (page: Page, question: string) =>
  page
    .locator('div')
    .filter({ hasText: question })
    .filter({ has: page.getByRole('button', { name: /ثبت/ }) })
    .last();

test('a single-choice survey moves its tick, the comment unticks it, and the answer goes home', async ({
  page,
}) => {
  await openTile(page, 'نظرسنجی', '/home/survey', 'نظر سنجی');
  const question = 'برنامه اردوی پاییزی را چگونه ارزیابی می‌کنید؟';
  await card(page, question).getByRole('button', { name: 'ثبت نظر' }).click();
  await expect(() => expectPainted(page.getByRole('heading', { name: 'ثبت نظر' }))).toPass();

  const great = page.getByRole('checkbox', { name: 'عالی' });
  const good = page.getByRole('checkbox', { name: 'خوب' });
  const comment = page.getByRole('checkbox', { name: 'نوشتن نظر شخصی ... ' });
  await great.check();
  await good.check();
  await expect(great).not.toBeChecked();
  await expect(good).toBeChecked();
  // The personal comment counts as a choice of its own in this survey: ticking it clears the
  // option, and the body checked below holds `shakhsi` alone.
  await comment.check();
  await expect(good).not.toBeChecked();
  await page.getByTestId('survey-comment').fill('اردو عالی بود');

  // The wait is registered before the tap; started afterwards, it could miss a request that had
  // already gone out.
  const sent = page.waitForRequest((r) => r.url().includes('/ARD_InsNazarSanji/'));
  await page.getByRole('button', { name: 'ثبت نظر' }).click();
  expect((await sent).postDataJSON()).toEqual({ shakhsi: 'اردو عالی بود' });
  await expect(page.getByText('نظر با موفقیت ثبت شد')).toBeVisible();
  await expectAt(page, '/home');
  // Asks the demo server what it stored. The list must hold exactly one answer, filed under survey
  // 31, while `objectContaining` lets that answer carry further fields.
  const answers = await (await fetch(`${DEMO}/__control/survey/answers`)).json();
  expect(answers).toEqual([expect.objectContaining({ surveyId: '31', body: { shakhsi: 'اردو عالی بود' } })]);
});

test('an answered survey refuses its strip; a refused answer toasts and keeps the ticks', async ({
  page,
}) => {
  await openTile(page, 'نظرسنجی', '/home/survey', 'نظر سنجی');
  await card(page, 'از کیفیت غذای بوفه راضی هستید؟').getByRole('button', { name: 'ثبت شده' }).click();
  await expect(page.getByText('امکان ثبت نظر برای این آیتم وجود ندارد')).toBeVisible();

  // The list has loaded by now, so the flag touches just the answer sent below.
  await setDemoFlag('surveyAnswer', 'refused');
  await card(page, 'کدام کلاس‌های فوق‌برنامه را دوست دارید؟').getByRole('button', { name: 'ثبت نظر' }).click();
  // This survey takes several choices: the second tick leaves the first in place, and both must
  // outlast the refusal.
  await page.getByRole('checkbox', { name: 'رباتیک' }).check();
  await page.getByRole('checkbox', { name: 'شطرنج' }).check();
  await page.getByRole('button', { name: 'ثبت نظر' }).click();
  await expect(page.getByText('ثبت نظر در این ساعت ممکن نیست')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'رباتیک' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'شطرنج' })).toBeChecked();
});

test('a refused survey list shows its text and its retry loads the list', async ({ page }) => {
  await setDemoFlag('surveyList', 'refusedData');
  await openTile(page, 'نظرسنجی', '/home/survey');
  await expectPainted(page.getByText('نظرسنجی فعالی برای پایه شما نیست'));
  // `null` takes the flag away, so the retry gets the ordinary list.
  await setDemoFlag('surveyList', null);
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expectPainted(page.getByText('برنامه اردوی پاییزی را چگونه ارزیابی می‌کنید؟'));
});

test('about shows the picture and one button per entry; the details join the phones', async ({ page }) => {
  await openTile(page, 'درباره ما', '/home/contact_us', 'درباره ما');
  // `src$=` compares only the end of the address, so the host and folder in front of the file name
  // do not matter.
  await expect(() => expectPainted(page.locator('img[src$="support_man_image.png"]'))).toPass();
  const entry = page.getByRole('button', { name: 'دبستان دخترانه' });
  await expect(page.getByRole('button', { name: /دبیرستان|دبستان|پیش/ })).toHaveCount(3);
  await entry.click();
  await expect(() => expectPainted(page.getByRole('heading', { name: 'تماس با ما' }))).toPass();
  // A label may occur more than once on the details, and a locator with several matches would fail
  // the paint check, hence `first()`.
  for (const text of ['مدیر :', 'موسس :', 'ایمیل / وبسایت', 'آدرس :', 'تلفن های مدرسه :']) {
    await expectPainted(page.getByText(text, { exact: true }).first());
  }
  // no "Tel_Modir1": the principal's phone is "Tel_1"
  await expect(page.getByText('02155502001', { exact: true })).toHaveCount(1);
  // The phones are joined into one text. `exact` compares the whole text of an element, so the
  // check above does not count this one although it contains the same number. Playwright collapses
  // runs of spaces even in exact matches, so the uneven gaps are not compared.
  await expect(page.getByText('02155502001    02155502002   02155502003', { exact: true })).toHaveCount(1);
  await titleSwept(page);
});

test('about: a refusal shows the fixed text over the picture, and the retry loads the entries', async ({
  page,
}) => {
  await setDemoFlag('about', 'refused');
  await openTile(page, 'درباره ما', '/home/contact_us');
  await expect(() => expectPainted(page.getByText('خطای ترجمه محتوای دریافتی از سرور'))).toPass();
  await expect(() => expectPainted(page.locator('img[src$="support_man_image.png"]'))).toPass();
  // The retry is answered under a different flag, not under the default state, and the three
  // entries must appear all the same.
  await setDemoFlag('about', 'numTooLarge');
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByRole('button', { name: /دبیرستان|دبستان|پیش/ })).toHaveCount(3);
  await titleSwept(page);
});

test('history starts collapsed and expands; honours show title and side label', async ({ page }) => {
  await openTile(page, 'تاریخچه و افتخارات', '/home/honorAndHistoryScreen', 'تاریخچه و افتخارات');
  const history = page.getByText(/در سال ۱۳۶۵/);
  // `not.toBeVisible()` also passes for an element that is absent, so it is the paint check after
  // the tap that proves the text can be revealed.
  await expect(history).not.toBeVisible();
  // `exact` keeps the tap off the page title «تاریخچه و افتخارات», which contains the same word.
  await page.getByText('تاریخچه', { exact: true }).first().click();
  await expectPainted(history);
  await expectPainted(page.getByText('مقام اول مسابقات رباتیک استان', { exact: true }));
  await expectPainted(page.getByText('۱۴۰۱', { exact: true }));
  await expectPainted(page.getByText('مدال نقره کشوری', { exact: true }));
  await expect(page.getByText('کسب عنوان مدرسه سبز شهر', { exact: true })).toHaveCount(2);
  await titleSwept(page);
});

test('history: a refusal titles the error view with its text and the retry works', async ({ page }) => {
  await setDemoFlag('honorAndHistory', 'refused');
  await openTile(page, 'تاریخچه و افتخارات', '/home/honorAndHistoryScreen');
  await expectPainted(page.getByText('افتخاری ثبت نشده است'));
  await expectPainted(page.getByText('خطای نامشخص'));
  await setDemoFlag('honorAndHistory', null);
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expectPainted(page.getByText('مدال نقره کشوری', { exact: true }));
  await titleSwept(page);
});

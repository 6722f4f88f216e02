/*
 * Tests of written and oral exams, from the list through the questions and answers to the history.
 * They run in a browser with a simulated microphone, so a spoken answer can be recorded. Helpers
 * open an exam list from home and find exams, tiles and toasts by exact text. Because screens
 * slide and titles sweep, most checks are retried, and the accessibility check waits for the
 * titles first. Answers are confirmed by the green toast, and in the written and oral tests also
 * by the answered count back on the question list.
 */
import type { Locator, Page } from '@playwright/test';
import { chromiumPath } from '../chromium_path.ts';
import {
  expect,
  expectAccessible,
  expectPainted,
  overrideDemo,
  resetDemo,
  setDemoFlag,
  test,
} from './helpers';
import { homeLoaded, signInToHome } from './home_steps';
import { demoCalls, demoStudent } from './sign_in_steps';

// The flags accept the microphone prompt and supply generated sound, so no real device is needed.
// Launch options belong to the whole worker process, so they have to be set at the top level of
// the file and not inside a group.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
  permissions: ['microphone'],
});

const base = '/QV/API/SchAzDa';
const accepted = 'پاسخ شما با موفقیت ثبت شد';

test.beforeEach(async () => {
  // Called in a hook, this sets the limit of the test about to run, not just of the hook.
  test.setTimeout(60_000);
  await resetDemo();
});

// The last screen's check waits for finite animations; long titles sweep for longer than it waits.
test.afterEach(async ({ page }) => {
  await titlesSwept(page);
});

async function titlesSwept(page: Page): Promise<void> {
  // Takes the animations running at this moment, so one that starts later is not waited for. The
  // finished promise rejects when an animation is cancelled, for example because its title left
  // the page; the catch treats that as an end, or one cancelled sweep would fail the whole wait.
  // With no animation it returns at once.
  await page.evaluate(() =>
    Promise.all(
      [...document.querySelectorAll('[data-testid="common-title"]')].flatMap((el) =>
        el.getAnimations().map((a) => a.finished.catch(() => undefined)),
      ),
    ),
  );
}

/** The page's check, once the titles' sweep has ended. */
async function accessible(page: Page, what: string): Promise<void> {
  await titlesSwept(page);
  await expectAccessible(page, what);
}

async function painted(locator: Locator): Promise<void> {
  // The paint check is repeated for up to 5 seconds, since an element can be in the document while
  // its page is still sliding in.
  await expect(async () => expectPainted(locator)).toPass({ timeout: 5000 });
}

/** Opens an exam list from its home tile on the education tab. */
async function openExams(page: Page, tile: 'آزمون کتبی' | 'آزمون شفاهی'): Promise<void> {
  await signInToHome(page);
  await homeLoaded(page);
  await page.getByRole('tab', { name: 'آموزش' }).click();
  await page.getByRole('button', { name: tile }).click();
  // The page's heading differs from the tile's label, so it is chosen by tile. The list is
  // requested on this way in, so a test that wants a failing or empty first page must prepare it
  // before calling.
  const title = tile === 'آزمون کتبی' ? 'آزمون ها' : 'لیست آزمون های شفاهی';
  await painted(page.getByRole('heading', { name: title }));
}

/**
 * Exact, or a title ending in 1 would also match one ending in 10.
 */
const exam = (page: Page, title: string) => page.getByTestId('azmoon-list').getByText(title, { exact: true });
const toast = (page: Page, text: string) => page.getByTestId('app-toast').filter({ hasText: text });
/**
 * Anchored at both ends for the same reason: a plain text filter for 1 would also accept 10 to 19.
 */
const tile = (page: Page, n: number) =>
  page.getByTestId('question-tile').filter({ hasText: new RegExp(`^سوال شماره ${n}$`) });
const back = (page: Page) => page.getByRole('button', { name: 'بازگشت' }).last();

async function expectGreenToast(page: Page, text: string): Promise<void> {
  const shown = toast(page, text);
  await expect(shown).toBeVisible();
  // The colour is checked as well as the text, so a toast with the right words in another style
  // does not pass as success.
  await expect(shown.locator('div').first()).toHaveCSS('background-color', 'rgb(46, 125, 50)');
}

test('written exams: page 2 on scrolling, a descriptive answer and a tick sent, the tiles and counts follow', async ({
  page,
}) => {
  await openExams(page, 'آزمون کتبی');
  await painted(exam(page, 'آزمون ریاضی 1'));
  await expect(page.getByText('پایان یافته').first()).toBeVisible();
  await accessible(page, 'the exam list');
  const list = page.getByTestId('azmoon-list');
  // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
  await list.hover();
  await page.mouse.wheel(0, 4000);
  // The double slash is an empty path segment that the app really sends; the key must match it.
  // Polling for exactly 1 also shows that page 2 was not requested twice.
  await expect.poll(async () => (await demoCalls())[`${base}/ARD_ListAz//2`]).toBe(1);
  await page.mouse.wheel(0, 4000);
  await painted(exam(page, 'آزمون علوم تجربی 20'));
  await list.evaluate((el) => el.scrollTo(0, 0));

  await exam(page, 'آزمون ریاضی 1').click();
  await painted(page.getByText('به همه سوالات پاسخ دهید.'));
  await expect(page.getByText('سوالات پاسخ داده شده   (1 سوال)')).toBeVisible();
  await expect(page.getByText('سوالات بدون پاسخ   (5 سوال)')).toBeVisible();
  await expect(page.getByTestId('question-tile')).toHaveCount(6);
  await accessible(page, 'the question list');

  await tile(page, 1).click();
  await painted(page.getByRole('heading', { name: 'سوال شماره1' }));
  const field = page.getByLabel('پاسخ خود را اینجا بنویسید');
  // Question 1 already has a stored answer, which must fill the field; this is the one answered
  // question counted above.
  await expect(field).toHaveValue('جسم ساکن تا نیرویی به آن وارد نشود ساکن می ماند.');
  await field.fill('جسم بدون نیرو حالت خود را حفظ می کند.');
  await page.getByRole('button', { name: 'ارسال پاسخ' }).click();
  await expectGreenToast(page, accepted);
  await expect(field).toHaveValue('جسم بدون نیرو حالت خود را حفظ می کند.');

  await page.getByRole('button', { name: 'سوال بعدی' }).click();
  await painted(page.getByRole('heading', { name: 'سوال شماره2' }));
  await expect(page.getByRole('button', { name: 'سوال قبلی' })).toBeVisible();
  await accessible(page, 'a multiple-choice question');
  await page.getByLabel('گزینه 1').check();
  await page.getByLabel('گزینه 2').check();
  await expect(page.getByLabel('گزینه 1')).not.toBeChecked();
  // A plain click, because check() does nothing to an option that is already ticked. Clicking it
  // again must not clear it: the options act like radio buttons.
  await page.getByLabel('گزینه 2').click();
  await expect(page.getByLabel('گزینه 2')).toBeChecked();
  await page.getByRole('button', { name: 'ارسال پاسخ' }).click();
  await expectGreenToast(page, accepted);
  await expect(page.getByLabel('گزینه 2')).toBeChecked();

  await back(page).click();
  // Two answers were sent but the count rose only from 1 to 2: question 1 was answered before,
  // question 2 was not. The rest falls from 5 to 4, and the total stays at 6.
  await painted(page.getByText('سوالات پاسخ داده شده   (2 سوال)'));
  await expect(page.getByText('سوالات بدون پاسخ   (4 سوال)')).toBeVisible();
  await expect(tile(page, 2)).toHaveCSS('background-color', 'rgb(146, 241, 133)');
  // One request on opening the exam and one on coming back to the list. Moving on to the next
  // question adds none.
  expect((await demoCalls())[`${base}/ARD_ListSoalat/${demoStudent.nationalCode}/12`]).toBe(2);
});

test('questions show their pictures, a broken one its copy box, and one that cannot be shown its way back', async ({
  page,
}) => {
  await openExams(page, 'آزمون کتبی');
  await exam(page, 'آزمون ریاضی 1').click();
  // Walks from question 3 to 6, each a different case: pictures in the options only, a picture in
  // the question, a picture that fails to load, and a question that cannot be shown. The last has
  // no next button, so back is the way out.
  await tile(page, 3).click();
  await painted(page.getByText('کدام شکل دایره است؟'));
  await expect(page.getByTestId('soal-option').locator('img')).toHaveCount(2);
  await expect(page.getByTestId('soal-image')).toHaveCount(0);
  await page.getByRole('button', { name: 'سوال بعدی' }).click();
  await painted(page.getByTestId('soal-image').locator('img'));
  await page.getByRole('button', { name: 'سوال بعدی' }).click();
  await painted(page.getByText('تصویر بارگذاری نمی شود'));
  await page.getByRole('button', { name: 'سوال بعدی' }).click();
  await painted(page.getByText('مشکلی وجود دارد'));
  await expect(page.getByRole('button', { name: 'سوال بعدی' })).toHaveCount(0);
  await page.getByRole('button', { name: 'بازگشت' }).last().click();
  await painted(page.getByTestId('question-tile').first());
});

test('oral exams: a typed answer, a recording with its player, and a spoken question', async ({ page }) => {
  await openExams(page, 'آزمون شفاهی');
  await exam(page, 'آزمون شفاهی قرآن').click();
  await tile(page, 1).click();
  await painted(page.getByText('سوره حمد را معنی کنید.'));
  await expect(page.getByText('پاسخی ثبت نشده')).toBeVisible();
  await page.getByLabel('پاسخ متنی را اینجا بنویسید').fill('ستایش خداوند بخشنده');
  await page.getByRole('button', { name: 'ارسال پاسخ' }).click();
  await expectGreenToast(page, accepted);
  await painted(page.getByText('قبلا پاسخ داده ام', { exact: true }));
  await expect(page.getByLabel('پاسخ متنی را اینجا بنویسید')).toHaveValue('ستایش خداوند بخشنده');

  await page.getByRole('button', { name: 'سوال بعدی' }).click();
  await painted(page.getByText('لطفا پاسخ صوتی خود را با فشار دادن دکمه پایین ضبط  کنید'));
  await expect(page.getByRole('button', { name: 'ارسال پاسخ' })).toHaveCount(0);
  await page.getByRole('button', { name: 'ضبط پاسخ صوتی' }).click();
  await expect(() => expectPainted(page.getByRole('heading', { name: 'ارسال پیغام صوتی' }))).toPass();
  await page.getByRole('button', { name: 'ضبط', exact: true }).click();
  await expectPainted(page.getByText('در حال ضبط کردن صدا'));
  // Gives the recorder a little over a second of sound before it is stopped.
  await page.waitForTimeout(1200);
  await page.getByRole('button', { name: 'توقف', exact: true }).click();
  // The answer's reply waits, so that the recording's toast is seen before the server's.
  await overrideDemo(`${base}/ARD_PasokhClass//31/2/72`, { kind: 'delay', ms: 1500, times: 1 });
  await page.getByRole('button', { name: 'ذخیره و ارسال' }).click();
  await expect(toast(page, 'پیغام صوتی با موفقیت ضبط شد. در حال پردازش برای ارسال نهایی ...')).toBeVisible();
  await expect(toast(page, accepted)).toBeVisible();
  await page.goBack();
  await painted(page.getByText('قبلا پاسخ داده ام ', { exact: true }));
  // Enabled, not just visible: the recorded answer must be there to play.
  await expect(page.getByRole('button', { name: 'پخش' })).toBeEnabled();
  await accessible(page, 'a recorded answer');

  await page.getByRole('button', { name: 'سوال بعدی' }).click();
  await painted(page.getByText('سوال صوتی', { exact: true }));
  await expect(page.getByRole('button', { name: 'پخش' }).first()).toBeVisible();
  await page.goBack();
  // The typed and the spoken answer both count as answered.
  await painted(page.getByText('سوالات پاسخ داده شده   (2 سوال)'));
});

test('the history opens a details page and its sheet', async ({ page }) => {
  await openExams(page, 'آزمون کتبی');
  await page.getByRole('button', { name: 'سوابق آزمون' }).click();
  await painted(page.getByRole('heading', { name: 'سوابق آزمون' }));
  const entry = page.getByTestId('quiz-history-list').getByText('آزمون ریاضی 1', { exact: true });
  await painted(entry);
  await expect(page.getByText('مشاهده نمره').first()).toBeVisible();
  await accessible(page, 'the exam history');
  await entry.click();
  await painted(page.getByText('نمره شما : 20'));
  await expect(page.getByText('پیام آموزگار:')).toBeVisible();
  await page.getByRole('button', { name: 'اطلاعات آزمون' }).click();
  const sheet = page.getByTestId('quiz-details-sheet');
  await painted(sheet.getByText('اطلاعات آزمون'));
  // The array fixes the number of rows and their order, with each label directly followed by its
  // value.
  await expect(sheet.getByTestId('quiz-detail-row')).toHaveText([
    'نام آزمون:آزمون ریاضی 1',
    'نمره آزمون:20',
    'زمان شروع آزمون:۱۴۰۳/۰۶/۰۱ ساعت ۰۸:۳۰',
    'زمان کل آزمون:۶۰ دقیقه',
  ]);
});

test('each error road ends in a Persian message with a way on', async ({ page }) => {
  await overrideDemo(`${base}/ARD_ListAz//1`, {
    kind: 'status',
    status: 200,
    body: { Success: 0, Message: 'سرور آزمون ها در دسترس نیست', data: {} },
    times: 1,
  });
  await openExams(page, 'آزمون کتبی');
  await painted(page.getByText('سرور آزمون ها در دسترس نیست'));
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await painted(exam(page, 'آزمون ریاضی 1'));

  // A second kind of refusal: Success is 1, but status "0" inside data carries the reason in Err,
  // and the app has to show that text.
  await overrideDemo(`${base}/ARD_ListSoalat/${demoStudent.nationalCode}/12`, {
    kind: 'status',
    status: 200,
    body: { Success: 1, data: { status: '0', Err: 'آزمون هنوز شروع نشده است' } },
    times: 1,
  });
  await exam(page, 'آزمون ریاضی 1').click();
  await painted(page.getByText('آزمون هنوز شروع نشده است'));
  await expect(page.getByText('خطایی رخ داده است :')).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت' }).last().click();
  await expect(page.getByText('آزمون هنوز شروع نشده است')).toHaveCount(0);

  // The refusal was good for one reply, so opening the same exam again now reaches the questions.
  await exam(page, 'آزمون ریاضی 1').click();
  await tile(page, 4).click();
  const field = page.getByLabel('پاسخ خود را اینجا بنویسید');
  await field.fill('قاعده ضرب در ارتفاع تقسیم بر دو');
  // The flag is not switched off before the retry, so what counts is that the typed text survives
  // the error view, not that the answer gets accepted.
  await setDemoFlag('quizAnswerRefused', true);
  await page.getByRole('button', { name: 'ارسال پاسخ' }).click();
  await painted(page.getByText('خطای نامشخص'));
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(field).toHaveValue('قاعده ضرب در ارتفاع تقسیم بر دو');
});

test('an exam list whose status is "-1" shows the empty view', async ({ page }) => {
  // Set before the list is opened, since its first request must already get the empty reply.
  await setDemoFlag('quizListEmpty', true);
  await openExams(page, 'آزمون شفاهی');
  await painted(page.getByText('محتوایی یافت نشد'));
});

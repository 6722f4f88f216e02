/*
 * Walks through the finance module and the shop in a browser: costs, basket, wallet, receipt form,
 * report and product filter. The helpers build on one another, from signing in and opening a tile
 * to a basket already holding one cost, so each test begins at the screen it is about. Server
 * flags and overrides slow down or fail chosen requests. Assertions combine visible text with the
 * demo server's call counts, which reveal duplicate requests the page would hide.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectPainted,
  overrideDemo,
  resetDemo,
  setDemoFlag,
  test,
  titlesSwept,
} from './helpers';
import { homeLoaded, signInToHome } from './home_steps';
import { demoCalls, demoStudent } from './sign_in_steps';

const base = '/QV/API/SchDaPa';
const payPath = `${base}/ARD_Pay/${demoStudent.nationalCode}`;

test.beforeEach(async () => {
  // Set in the hook, the longer limit applies to each test in the file, including the shop test
  // outside the describe block.
  test.setTimeout(60_000);
  await resetDemo();
});

// The last screen's check waits for finite animations; long titles sweep for longer than it waits.
test.afterEach(async ({ page }) => {
  await titlesSwept(page);
});

/** Opens a module from its home tile on the school tab. */
async function openModule(page: Page, tile: string): Promise<void> {
  await signInToHome(page);
  await homeLoaded(page);
  // The finance and shop tiles are on the school tab, so it has to be selected before the tile is
  // looked up.
  await page.getByRole('tab', { name: 'مدرسه' }).click();
  await page.getByRole('button', { name: tile }).click();
  await painted(page.getByRole('heading', { name: tile }));
}

async function openFinance(page: Page): Promise<void> {
  await openModule(page, 'امور مالی');
  await expect(page.getByTestId('cost-card').first()).toBeVisible();
  // The accessibility check runs on a settled screen, after the moving titles have finished.
  await titlesSwept(page);
  await expectAccessible(page, 'the finance screen');
}

/** Painted once any entrance animation has settled. */
async function painted(locator: Locator): Promise<void> {
  // A single look could hit the middle of an animation, so the check is repeated until it passes
  // or five seconds are over.
  await expect(async () => expectPainted(locator)).toPass({ timeout: 5000 });
}

/**
 * Filtering by text lets a test wait for one toast even while another is still on screen.
 */
const toast = (page: Page, text: string) => page.getByTestId('app-toast').filter({ hasText: text });
const badge = (page: Page) => page.getByTestId('cart-badge').locator('.MuiBadge-badge');

/**
 * Leaves the cost sheet open on purpose: callers go on to the basket through the button inside it.
 */
async function addCost(page: Page, name: string): Promise<void> {
  const card = page.getByTestId('cost-card').filter({ hasText: name }).first();
  await card.getByText('مشاهده جزئیات').click();
  const sheet = page.getByTestId('cost-sheet');
  await painted(sheet.getByText(name));
  await sheet.getByRole('button', { name: 'افزودن به سبد پرداخت' }).click();
  await expect(toast(page, 'به سبد پرداخت اضافه شد')).toBeVisible();
}

test.describe('the finance module', () => {
  test('a cost sheet adds the cost, the badge counts it, and the basket pays it from the wallet', async ({
    page,
  }) => {
    await openFinance(page);
    await expect(badge(page)).toBeHidden();
    await addCost(page, 'هزینه سرویس مدرسه');
    await expect(badge(page)).toHaveText('1');
    await page.getByTestId('cost-sheet').getByRole('button', { name: 'مشاهده سبد پرداخت' }).click();
    await painted(page.getByRole('heading', { name: 'سبد پرداخت' }));
    const row = page.getByTestId('cart-row');
    await expect(row).toHaveCount(1);
    await expect(page.getByTestId('pay-total')).toHaveText('950,000  تومان');

    await row.getByRole('button', { name: 'افزودن یکی' }).click();
    await expect(row.getByTestId('cart-row-count')).toHaveText('2');
    // Two of the same cost at 950,000 make 1,900,000; the total follows the count without leaving
    // the basket.
    await expect(page.getByTestId('pay-total')).toHaveText('1,900,000  تومان');

    await page.getByTestId('pay-bar').click();
    await expect(toast(page, 'پرداخت با موفقیت انجام شد')).toBeVisible();
    await painted(page.getByRole('heading', { name: 'امور مالی' }));
    // The hidden badge shows that paying has emptied the basket.
    await expect(badge(page)).toBeHidden();
    const calls = await demoCalls();
    expect(calls[payPath]).toBe(1);
  });

  /** Records every toast text shown from now on, for counting. */
  async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
    // Toasts disappear by themselves, so counting what is visible later would miss some. The
    // observer notes each one as it is added, which means it must be installed before the action,
    // and a page reload would lose the list. Only an added node that is itself the toast counts,
    // not one nested inside it.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { toasts: string[] }).toasts = seen;
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if (node instanceof HTMLElement && node.dataset.testid === 'app-toast')
              seen.push(node.textContent ?? '');
      }).observe(document.body, { childList: true, subtree: true });
    });
    // Hands back a reader instead of the list, so the caller gets the texts recorded up to the
    // moment it asks.
    return () => page.evaluate(() => (window as unknown as { toasts: string[] }).toasts);
  }

  async function openCartWith(page: Page, cost: string): Promise<void> {
    await openFinance(page);
    await addCost(page, cost);
    await page.getByTestId('cost-sheet').getByRole('button', { name: 'مشاهده سبد پرداخت' }).click();
    await expect(page.getByTestId('cart-row')).toHaveCount(1);
  }

  test('a payment larger than the wallet toasts the server text and keeps the basket open', async ({
    page,
  }) => {
    // This cost exceeds the demo wallet's balance. The refusal must leave the row in place, so
    // that the user can change the basket and try again.
    await openCartWith(page, 'قسط سوم شهریه');
    await page.getByTestId('pay-bar').click();
    await expect(toast(page, 'موجودی کیف پول شما برای پرداخت کافی نیست')).toBeVisible();
    await painted(page.getByRole('heading', { name: 'سبد پرداخت' }));
    await expect(page.getByTestId('cart-row')).toHaveCount(1);
    await expect(page.getByTestId('pay-bar')).toContainText('پرداخت از کیف پول');
  });

  test('a slow payment tapped twice, with a row tapped meanwhile, pays once and toasts once', async ({
    page,
  }) => {
    await openCartWith(page, 'اردوی علمی');
    // Set after the basket is filled. The 1.5 seconds leave room for the second tap and the row
    // tap while the payment is still running.
    await setDemoFlag('payDelayMs', 1500);
    const toasts = await recordToasts(page);
    const bar = page.getByTestId('pay-bar');
    await bar.click();
    // Waiting for the busy state guarantees that the next tap lands during the payment and not
    // before it has begun.
    await expect(bar).toHaveAttribute('aria-busy', 'true');
    await bar.click();
    // The forced click skips Playwright's wait for an enabled, uncovered button, which could
    // otherwise delay the tap until the payment is over.
    await page.getByTestId('cart-row').getByRole('button', { name: 'افزودن یکی' }).click({ force: true });
    await expect(toast(page, 'پرداخت با موفقیت انجام شد')).toBeVisible({ timeout: 5000 });
    await painted(page.getByRole('heading', { name: 'امور مالی' }));
    const calls = await demoCalls();
    expect(calls[payPath]).toBe(1);
    // The single call is the one made by addCost, so the plus tapped during the payment sent
    // nothing.
    expect(calls[`${base}/ARD_Add_To_Cart//105/350000/1`]).toBe(1);
    // A second toast might come slightly late; the pause lets it arrive before the count is taken.
    await page.waitForTimeout(500);
    expect((await toasts()).filter((t) => t === 'پرداخت با موفقیت انجام شد')).toHaveLength(1);
  });

  test('the basket shows each of the two empty texts as its own view', async ({ page }) => {
    await openCartWith(page, 'بیمه دانش آموزی');
    await page.getByTestId('cart-row').getByRole('button', { name: 'حذف از سبد' }).click();
    await expect(toast(page, 'از سبد پرداخت حذف شد')).toBeVisible();
    await expectPainted(page.getByText('سبد پرداخت شما خالی می باشد'));
    await expectPainted(page.getByText('خطای نامشخص'));
    // Switches the server to its other reply for an empty basket. The retry then has to show that
    // text, so the two cases are not merged into one view.
    await setDemoFlag('cartEmptyOther', true);
    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expectPainted(page.getByText('سبد خرید شما خالی می باشد'));
    await page.getByRole('button', { name: 'بازگشت', exact: true }).last().click();
    await painted(page.getByRole('heading', { name: 'امور مالی' }));
    await expect(badge(page)).toBeHidden();
  });

  test('a product of a category goes into the basket from its sheet, and plus and delete change it', async ({
    page,
  }) => {
    await openFinance(page);
    await page.getByRole('tab', { name: 'خرید' }).click();
    await page.getByRole('button', { name: 'کتاب و جزوه' }).click();
    const rows = page.getByTestId('product-row');
    await expect(rows).toHaveCount(2);
    await rows.filter({ hasText: 'کتاب کار ریاضی' }).click();
    const sheet = page.getByTestId('product-sheet');
    await expect(sheet.getByTestId('page-indicator')).toBeVisible();
    const control = sheet.getByTestId('add-to-cart');
    await expect(control).toHaveText('افزودن به سبد پرداخت');
    await control.click();
    await expect(toast(page, 'کتاب کار ریاضی به سبد پرداخت اضافه شد')).toBeVisible();
    await expect(sheet.getByTestId('add-to-cart-count')).toHaveText('1');
    await sheet.getByRole('button', { name: 'افزودن یکی', exact: true }).click();
    await expect(sheet.getByTestId('add-to-cart-count')).toHaveText('2');
    await sheet.getByRole('button', { name: 'حذف از سبد', exact: true }).click();
    await expect(control).toHaveText('افزودن به سبد پرداخت');
    // The first add and the plus both request this path, each ending in 1: plus asks for one more,
    // not for a new total of 2. The delete does not add to this count.
    expect((await demoCalls())[`${base}/ARD_Add_To_Cart//12/150000/1`]).toBe(2);
  });

  test('a category without products reloads itself from the empty view', async ({ page }) => {
    await openFinance(page);
    await page.getByRole('tab', { name: 'خرید' }).click();
    await page.getByRole('button', { name: 'اردو و سفر' }).click();
    await expectPainted(page.getByText('محصولی موجود نیست'));
    await page.getByRole('button', { name: 'بارگذاری مجدد' }).click();
    await expectPainted(page.getByText('محصولی موجود نیست'));
    // One call from opening the category and one from the reload button. The view looks the same
    // before and after, so only the count proves the reload.
    expect((await demoCalls())[`${base}/ARD_List_Products/4/1`]).toBe(2);
  });

  test('the wallet shows the grouped balance; the charge form checks, sends once and returns', async ({
    page,
  }) => {
    await openFinance(page);
    await page.getByRole('button', { name: 'کیف پول' }).click();
    await painted(page.getByTestId('wallet-balance'));
    await expect(page.getByTestId('wallet-balance')).toHaveText('موجودی: 2,500,000تومان');
    await page.getByRole('button', { name: 'افزایش موجودی' }).click();
    await painted(page.getByRole('heading', { name: 'ارسال رسید' }));

    // An amount of 999 is rejected while no picture is chosen either, and both messages must
    // appear from the one tap.
    await page.getByLabel('مبلغ (ضروری)').fill('999');
    await page.getByRole('button', { name: 'ارسال رسید' }).click();
    await expect(page.getByText('لطفا مبلغ را وارد کنید')).toBeVisible();
    await expect(toast(page, 'لطفا تصویر را انتخاب کنید')).toBeVisible();

    await page.getByLabel('مبلغ (ضروری)').fill('1250000');
    // The field groups digits while being filled: 1250000 is shown as 1,250,000.
    await expect(page.getByLabel('مبلغ (ضروری)')).toHaveValue('1,250,000');
    // The wait starts before the click and is awaited only afterwards; started later, it could
    // miss the chooser event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'انتخاب تصویر رسید (ضروری)' }).click();
    // tinyPng is declared further down in the describe block. That works because test bodies run
    // only after the whole block has been evaluated.
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: tinyPng });
    await expect(page.getByTestId('chosen-receipt')).toBeVisible();
    // The expected label ends in an invisible zero-width non-joiner after the colon, written as an
    // escape so that it is not lost in editing.
    await expect(page.getByTestId('picture-size')).toContainText('حجم تصویر :\u200C');

    // The delay keeps the first send running while the second tap follows; the call count at the
    // end must still be 1.
    await setDemoFlag('receiptDelayMs', 800);
    const send = page.getByRole('button', { name: 'ارسال رسید' });
    await send.click();
    await send.click();
    await expect(toast(page, 'اطلاعات رسید با موفقیت ثبت شد')).toBeVisible({ timeout: 5000 });
    await painted(page.getByRole('heading', { name: 'کیف پول' }));
    expect((await demoCalls())[`${base}/ARD_SendResid`]).toBe(1);
  });

  test('the report opens a line in its sheet and loads more lines at the end', async ({ page }) => {
    // Must be set before the report is opened, so that its first page already comes from the
    // longer list.
    await setDemoFlag('payReportMany', true);
    await openFinance(page);
    await page.getByRole('button', { name: 'گزارشات' }).click();
    await painted(page.getByRole('heading', { name: 'گزارشات' }));
    // Narrows the search to the body that has the report's heading, so that lines of another
    // screen in the DOM cannot match.
    const report = page
      .getByTestId('structured-body')
      .filter({ has: page.getByRole('heading', { name: 'گزارشات' }) });
    await report.getByText('مشاهده جزئیات').first().click();
    const sheet = page.getByTestId('pay-report-details');
    await expect(sheet.getByText('10,000 تومان')).toBeVisible();
    await expect(sheet.getByText('عکس رسید نداره')).toBeVisible();
    await page.getByRole('button', { name: 'بستن' }).click();
    await expect(sheet).toBeHidden();
    await expect
      .poll(async () => {
        // Scrolling is part of the poll because the last line changes as more are loaded. Until
        // page 2 has been requested its path has no entry, which counts as 0.
        await report.getByText('مشاهده جزئیات').last().scrollIntoViewIfNeeded();
        return (await demoCalls())[`${base}/ARD_Log/${demoStudent.nationalCode}/2`] ?? 0;
      })
      .toBeGreaterThan(0);
  });

  /** A 1×1 PNG. */
  const tinyPng = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
});

test('the shop filters by chip and comes back from a failure with its retry', async ({ page }) => {
  await openModule(page, 'فروشگاه');
  await expect(page.getByTestId('shop-product')).toHaveCount(5);
  await page.getByTestId('shop-chip').filter({ hasText: 'پوشاک' }).click();
  await expect(page.getByTestId('shop-product')).toHaveCount(1);
  await expect(page.getByTestId('shop-product')).toContainText('6,90,000 تومان');
  await expect(page.getByTestId('shop-chip').filter({ hasText: 'پوشاک' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // Placed after the first load, so it hits the request that the next chip tap triggers. It
  // applies once, which lets the retry succeed.
  await overrideDemo(`${base}/ARD_List_Products/${demoStudent.nationalCode}`, {
    kind: 'status',
    status: 500,
    times: 1,
  });
  await page.getByTestId('shop-chip').filter({ hasText: 'کتاب و جزوه' }).click();
  await expectPainted(page.getByText('خطای نامشخص'));
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  // Five is the full count from the start of the test and includes the clothing item, so after the
  // retry the list is unfiltered, not limited to the chip tapped last.
  await expect(page.getByTestId('shop-product')).toHaveCount(5);
});

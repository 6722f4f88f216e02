import { expect, expectPainted, test } from './helpers';

test('a fresh start opens the sign-in screen, right to left, with the app title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('کاوینور');
  await expect(page).toHaveURL(/\/auth$/);
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await expectPainted(page.getByText('کد ملی خود را وارد کنید'));
});

test('the sign-in text is never painted in a fallback font: it waits, invisible, for its own faces', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const w = window as unknown as { atFirstText?: { displays: string[] } };
    const seen = new MutationObserver(() => {
      if (!document.body?.textContent?.includes('کد ملی خود را وارد کنید')) return;
      seen.disconnect();
      w.atFirstText = {
        displays: [...document.fonts]
          .filter((f) => f.family.replace(/"/g, '') === 'Vazirmatn')
          .map((f) => f.display),
      };
    });
    seen.observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto('/');
  await expectPainted(page.getByText('کد ملی خود را وارد کنید'));
  const atFirstText = await page.evaluate(
    () => (window as unknown as { atFirstText: { displays: string[] } }).atFirstText,
  );
  // The text may be put on the page before its faces are in: it is then kept invisible until
  // they are, as every face of the app's font blocks rather than swaps.
  expect(new Set(atFirstText.displays)).toEqual(new Set(['block']));
  // The body text's and the buttons' faces are in once it shows.
  const loaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((f) => f.family.replace(/"/g, '') === 'Vazirmatn' && f.status === 'loaded')
      .map((f) => String(f.weight));
  });
  expect(new Set(loaded)).toEqual(new Set(['400', '500']));
});

import { expect, expectPainted, test } from './helpers';

test('a fresh start opens the sign-in screen, right to left, with the app title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('کاوینور');
  await expect(page).toHaveURL(/\/auth$/);
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await expectPainted(page.getByText('کد ملی خود را وارد کنید'));
});

test('the sign-in text is first put on the page with its own font loaded, never a fallback', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const w = window as unknown as { fontAtFirstText?: string[] };
    const seen = new MutationObserver(() => {
      if (!document.body?.textContent?.includes('کد ملی خود را وارد کنید')) return;
      seen.disconnect();
      w.fontAtFirstText = [...document.fonts]
        .filter((f) => f.family.replace(/"/g, '') === 'Vazirmatn' && f.status === 'loaded')
        .map((f) => String(f.weight));
    });
    seen.observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto('/');
  await expectPainted(page.getByText('کد ملی خود را وارد کنید'));
  const loaded = await page.evaluate(
    () => (window as unknown as { fontAtFirstText: string[] }).fontAtFirstText,
  );
  // The body text and the buttons' faces.
  expect(new Set(loaded)).toEqual(new Set(['400', '500']));
});

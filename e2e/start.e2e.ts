import { expect, test } from '@playwright/test';
import { expectPainted } from './helpers';

test('a fresh start opens the sign-in screen, right to left, with the app title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('کاوینور');
  await expect(page).toHaveURL(/\/auth$/);
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await expectPainted(page.getByText('کد ملی خود را وارد کنید'));
});

/*
 * Loads the root page and checks its title, its text direction and that its heading is painted.
 */
import { expect, test } from '@playwright/test';
import { expectPainted } from './helpers';

test('the app opens right to left with its title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('کاوینور');
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await expectPainted(page.getByRole('heading', { name: 'کاوینور' }));
});

import { expect, expectPainted, resetDemo, test } from './helpers';
import { signInToHome } from './home_steps';
import { demoCalls, expectAt } from './sign_in_steps';

const listPath = '/QV/API/SchDaEx/ARD_Notification';

test.beforeEach(async () => {
  await resetDemo();
});

test('the bell asks at 8 s, lights its dot while something is new, and opens the list inside the home branch', async ({
  page,
}) => {
  await page.clock.install();
  await signInToHome(page);
  const bell = page.getByRole('button', { name: 'اعلانات' });
  await expectPainted(bell);

  await page.clock.fastForward(7000);
  expect((await demoCalls())[listPath] ?? 0).toBe(0);
  await expect(page.getByTestId('notification-dot')).toHaveCount(0);

  await page.clock.fastForward(1000);
  await expect.poll(async () => (await demoCalls())[listPath] ?? 0).toBe(1);
  await expectPainted(page.getByTestId('notification-dot'));

  await bell.click();
  await expectAt(page, '/home/notifications');
  await expectPainted(page.getByRole('heading', { name: 'اعلانات' }));
  await expectPainted(bell);
});

test('the school colours reach the page once the main shell loads the theme', async ({ page }) => {
  await signInToHome(page);
  await page.getByRole('button', { name: 'اعلانات' }).click();
  await expectAt(page, '/home/notifications');
  // The page's title is drawn in the primary colour: the school's Base1 (#1565C0).
  const title = page.getByTestId('common-title');
  await expectPainted(title);
  await expect(title).toHaveCSS('color', 'rgb(21, 101, 192)');
});

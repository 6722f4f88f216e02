/*
 * Checks what surrounds the pages after sign-in: the bell with its dot, the school's colours, logo
 * and name, and the bottom bar in its three layouts. The tests compare the screen with the
 * configuration the demo server gives, and a flag changes the menu type before sign-in. The bell's
 * test also drives the page's clock, so that it need not wait for the timer.
 */
import { expect, expectPainted, resetDemo, setDemoFlag, test } from './helpers';
import { signInToHome } from './home_steps';
import { demoCalls, expectAt } from './sign_in_steps';

const listPath = '/QV/API/SchDaEx/ARD_Notification';

test.beforeEach(async () => {
  await resetDemo();
});

test('the bell asks at 8 s, lights its dot while something is new, and opens the list inside the home branch', async ({
  page,
}) => {
  // Installed before sign-in, so that the timer started by the shell already runs on the
  // controlled clock.
  await page.clock.install();
  await signInToHome(page);
  const bell = page.getByRole('button', { name: 'اعلانات' });
  await expectPainted(bell);

  // Stops at 7 s, where nothing may have been asked for; the next jump of 1 s reaches 8. The clock
  // also runs on by itself between the jumps, and the second left over absorbs that time.
  await page.clock.fastForward(7000);
  expect((await demoCalls())[listPath] ?? 0).toBe(0);
  await expect(page.getByTestId('notification-dot')).toHaveCount(0);

  await page.clock.fastForward(1000);
  await expect.poll(async () => (await demoCalls())[listPath] ?? 0).toBe(1);
  await expectPainted(page.getByTestId('notification-dot'));

  await bell.click();
  // The list opens under the home route, and the bell is still painted there, so the shell stays
  // around it.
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
  // Browsers report a computed colour in decimal: hex 15, 65 and C0 are 21, 101 and 192.
  await expect(title).toHaveCSS('color', 'rgb(21, 101, 192)');
});

/** The bottom bar's item labels from the left edge to the right. */
async function barFromLeft(page: import('@playwright/test').Page): Promise<string[]> {
  const bar = page.getByTestId('bottom-bar');
  // Reading the buttons does not wait for them, so the bar must be visible first. The labels may
  // still be incomplete, which is why the caller polls.
  await expect(bar).toBeVisible();
  // Sorts by the position on screen, since the order in the document can differ from it in a
  // right-to-left layout. The label is the accessible name if there is one, else the text.
  return bar
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons
        .sort((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
        .map((b) => (b.getAttribute('aria-label') ?? b.textContent ?? '').trim()),
    );
}

test('the app bar shows the school logo and name from the configuration', async ({ page }) => {
  await signInToHome(page);
  await expectPainted(page.getByTestId('school-name'));
  await expect(page.getByTestId('school-name')).toHaveText('دبیرستان نمونه فرهنگ');
  await expectPainted(page.getByTestId('school-logo'));
});

for (const [menuType, expected] of [
  ['1', ['پروفایل', 'فایل های من', 'خانه', 'گفت و گو']],
  ['2', ['پروفایل', 'ارسال فایل', 'پادکست', 'گفت و گو', 'خانه']],
  ['3', ['پروفایل', 'فایل های من']],
] as const) {
  test(`menu type "${menuType}" lays the bottom bar out as the school chose`, async ({ page }) => {
    // Set before sign-in, so that the school's configuration already carries this menu type when
    // the home state loads it.
    await setDemoFlag('menuType', menuType);
    await signInToHome(page);
    // The bar fills in once the home state has the school's configuration.
    await expect
      .poll(async () => (await barFromLeft(page)).map((l) => l.replace(/\s+/g, ' ')))
      .toEqual([...expected]);
    // Only this layout has its chat pill checked: it must end flush with the bar. A pill at x 250
    // and 110 wide and a bar at 0 and 360 wide would both end at 360.
    if (menuType === '1') {
      const pill = await page.getByTestId('chat-pill').boundingBox();
      const bar = await page.getByTestId('bottom-bar').boundingBox();
      expect(Math.round(pill!.x + pill!.width)).toBe(Math.round(bar!.x + bar!.width));
    }
  });
}

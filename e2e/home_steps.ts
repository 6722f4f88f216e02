import type { Page } from '@playwright/test';
import { expectAccessible, expectPainted, openFresh } from './helpers';
import { expectAt, popUpText, signInWithPassword } from './sign_in_steps';

/** Signs the demo student in from a fresh start and closes the entry pop-up: home is shown. */
export async function signInToHome(page: Page): Promise<void> {
  await openFresh(page, '/');
  await signInWithPassword(page);
  await expectPainted(page.getByText(popUpText, { exact: false }));
  await expectAccessible(page, 'the entry pop-up');
  await page.getByRole('button', { name: 'بستن' }).click();
  await expectAt(page, '/home');
}

/** Waits until the home shows the student's name. */
export async function homeLoaded(page: Page): Promise<void> {
  await expectPainted(page.getByText('سارا محمدی'));
}

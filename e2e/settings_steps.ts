/*
 * Steps for tests that work on the settings page: reaching it through a fresh sign-in, recording
 * toasts as they appear, and counting the passwords kept in IndexedDB. The recorded texts live on
 * the page's `window`, so `recordToasts` has to run before the action and `toastTexts` after it,
 * within the same document.
 */
import { expect, type Page } from '@playwright/test';
import { expectPainted, openFresh } from './helpers';
import { expectAt, popUpText, signInWithPassword } from './sign_in_steps';

/** Signs the first demo student in, closes the entry pop-up and opens the settings. */
export async function openSettings(page: Page, signIn = signInWithPassword): Promise<void> {
  await openFresh(page, '/');
  await signIn(page);
  // The pop-up stands between the sign-in and the home: it has to be closed before the address can
  // become `/home`.
  await expectPainted(page.getByText(popUpText, { exact: false }));
  await page.getByRole('button', { name: 'بستن' }).click();
  await expectAt(page, '/home');
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await expectAt(page, '/setting');
  await expect(page.getByTestId('student-name')).toBeVisible();
}

/** From now on, every text a toast shows is kept in order; read them with `toastTexts`. */
export async function recordToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __toasts: string[] };
    w.__toasts = [];
    // The observer runs on each change in the body and meets a toast that is still on screen
    // again; `seen` makes it count once. Two toasts with equal text in separate elements are both
    // kept.
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-testid="app-toast"]')) {
        if (seen.has(el)) continue;
        seen.add(el);
        w.__toasts.push(el.textContent ?? '');
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

export async function toastTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}

/** How many passwords the browser's credential store keeps. */
export async function keptPasswords(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('credentials', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Without this check `transaction` would throw for a missing store; no store means no
          // passwords, so the count is 0.
          if (!db.objectStoreNames.contains('secrets')) return resolve(0);
          const count = db.transaction('secrets').objectStore('secrets').count();
          count.onsuccess = () => resolve(count.result);
          count.onerror = () => reject(count.error);
        };
      }),
  );
}

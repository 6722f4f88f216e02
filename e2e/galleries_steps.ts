import type { Page } from '@playwright/test';
import { expectPainted } from './helpers';
import { signInToHome } from './home_steps';
import { expectAt } from './sign_in_steps';

/** Signs in and opens a module of the school tab by its tile. */
export async function openModule(page: Page, tile: string, location: string): Promise<void> {
  await signInToHome(page);
  await page.getByRole('tab', { name: 'مدرسه' }).click();
  await page.getByRole('button', { name: tile }).click();
  await expectAt(page, location);
}

/** The branch chooser's button of a branch. */
export const branch = (page: Page, name: string) =>
  page.getByTestId('shobe-widget').getByRole('button', { name });

/**
 * Scrolls the paged list to its end, which asks for the next page. Its scrolling element is
 * marked `data-e2e-scroller` for later looks at its position.
 */
export async function scrollListToEnd(page: Page): Promise<void> {
  await page.getByTestId('pagination-body').evaluate((el) => {
    const scroller = [el, ...el.querySelectorAll('*')].find(
      (n) =>
        n instanceof HTMLElement &&
        n.scrollHeight > n.clientHeight + 1 &&
        getComputedStyle(n).overflowY !== 'visible',
    ) as HTMLElement | undefined;
    if (!scroller) return;
    scroller.dataset.e2eScroller = '';
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

export async function expectChosen(page: Page, name: string): Promise<void> {
  await expectPainted(branch(page, name));
  await page.waitForFunction(
    (n) =>
      [...document.querySelectorAll('[data-testid="shobe-widget"] button')].some(
        (b) => b.textContent === n && b.getAttribute('aria-pressed') === 'true',
      ),
    name,
  );
}

/** Waits until the page's finite animations (the title's sweep runs a few seconds) have ended. */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
    undefined,
    { timeout: 15_000 },
  );
}

/** Waits until no page is sliding or fading in or out, so that a box measured then stays put. */
export async function pagesStill(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          a.playState !== 'running' ||
          !(a.effect instanceof KeyframeEffect && a.effect.target?.classList.contains('nav-layer')),
      ),
  );
}

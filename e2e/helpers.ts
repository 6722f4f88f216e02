import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Locator, type Page } from '@playwright/test';

export { expect };

export const DEMO = `http://127.0.0.1:${process.env.DEMO_PORT ?? 8799}`;

/** Brings the demo school back to its first state. */
export async function resetDemo(): Promise<void> {
  await fetch(`${DEMO}/__control/reset`, { method: 'POST' });
}

export async function overrideDemo(path: string, override: Record<string, unknown>): Promise<void> {
  await fetch(`${DEMO}/__control/override`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, ...override }),
  });
}

export async function setDemoFlag(name: string, value: unknown): Promise<void> {
  await fetch(`${DEMO}/__control/flag`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name, value }),
  });
}

/** Asserts that the element is visible and really painted: the topmost element at its centre. */
export async function expectPainted(locator: Locator): Promise<void> {
  await expect(locator).toBeVisible();
  const onTop = await locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    const top = document.elementFromPoint(x, y);
    return top !== null && (el === top || el.contains(top) || top.contains(el));
  });
  expect(onTop, 'element is covered by another layer').toBe(true);
}

export async function openFresh(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.evaluate(() => localStorage.clear());
  await page.goto(path);
}

/**
 * Colours that the product's fixed look or the school's configuration sets, not this app: a
 * low contrast between two of them (or between one of them and the white or black drawn on
 * it) is the product's and the school's choice, and does not fail a test here.
 */
export const givenColours: Readonly<Record<string, string>> = {
  '#0099ff': 'raised buttons and the base secondary colour, with white text on the buttons',
  '#00166f': 'the base primary colour',
  '#ff9900': 'the base inverse primary colour',
  '#272727': 'the bottom and navigation bars',
  '#d8f3ff': 'the entry pop-up card',
  '#eeeeee': 'the light grey of cards and navigation buttons',
  '#1565c0': "the demo school's Base1 (primary and secondary)",
  '#ffca28': "the demo school's Base2 (inverse primary)",
  '#e91e63': "the demo school's Base3",
};
const onColours = new Set(['#ffffff', '#000000']);

/** Waits until the page's finite animations (page transitions, fades) have ended. */
async function settle(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
      ),
    )
    .toBe(true);
}

/** Waits for the page titles' colour sweep, which runs longer than a check waits for long titles. */
export async function titlesSwept(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      [...document.querySelectorAll('[data-testid="common-title"]')].flatMap((el) =>
        el.getAnimations().map((a) => a.finished.catch(() => undefined)),
      ),
    ),
  );
}

/** Whether the test replaced the page's clock (axe needs the page's own timers to run). */
function clockReplaced(page: Page): Promise<boolean> {
  return page.evaluate(() => !String(window.setTimeout).includes('[native code]'));
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isGivenContrast(node: { any: { data?: unknown }[] }): boolean {
  return node.any.some((check) => {
    const data = (check.data ?? {}) as ContrastData;
    const fg = data.fgColor?.toLowerCase();
    const bg = data.bgColor?.toLowerCase();
    if (fg === undefined || bg === undefined) return false;
    const given = (c: string) => c in givenColours;
    return (given(fg) || onColours.has(fg)) && (given(bg) || onColours.has(bg)) && (given(fg) || given(bg));
  });
}

/**
 * Runs axe on what the page shows now and fails on any serious or critical violation, except
 * the contrast between two given colours (above).
 */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  await settle(page);
  const results = await new AxeBuilder({ page }).analyze();
  const found = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      id: v.id,
      nodes: (v.id === 'color-contrast' ? v.nodes.filter((n) => !isGivenContrast(n)) : v.nodes).map(
        (n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`,
      ),
    }))
    .filter((v) => v.nodes.length > 0);
  expect(found, `accessibility of ${what}`).toEqual([]);
}

/**
 * The end-to-end test, with axe run on the screen each test ends on (when it passed, and its
 * clock is the page's own); the steps check the screens on the way with `expectAccessible`.
 */
export const test = base.extend<{ accessibleAtEnd: undefined }>({
  accessibleAtEnd: [
    async ({ page }, use, testInfo) => {
      await use(undefined);
      if (testInfo.status === 'passed' && page.url().startsWith('http') && !(await clockReplaced(page))) {
        await expectAccessible(page, 'the last screen');
      }
    },
    { auto: true },
  ],
});

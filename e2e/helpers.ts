import { expect, type Locator, type Page } from '@playwright/test';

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

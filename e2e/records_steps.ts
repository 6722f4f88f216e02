import type { Page } from '@playwright/test';
import { expect } from './helpers';

/**
 * The page titles sweep once, over 0.5 s per letter: longer than the last screen's accessibility
 * check waits for animations. A test that ends on a long title lets the sweep end first.
 */
export async function letTitlesSweep(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          document
            .getAnimations()
            .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
        ),
      { timeout: 20_000 },
    )
    .toBe(true);
}

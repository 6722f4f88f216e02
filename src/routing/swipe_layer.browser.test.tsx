/*
 * Mounts the swipe layer in a real browser and checks which presses at a right-to-left page's back
 * edge close it. Each test renders a fresh page with spies for the swipe and the button, then
 * sends a real click or a synthetic drag and counts the calls. The browser's layout matters, since
 * the layer decides from measured rectangles and computed direction.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ownsHorizontalDrag } from '@/constants/gestures';
import { touchAt } from '@/testing/touch';
import type { RootEntry } from './navigator';
import type { RouteComponent } from './route_component';
import { SwipeLayer } from './swipe_layer';

afterEach(cleanup);

/**
 * The cast is enough because the layer reads only `type` and, for a page, `location`.
 */
const entry = { type: 'page', id: 'p1', location: '/home/x' } as unknown as RootEntry<RouteComponent>;

/**
 * A right-to-left page 390 px wide whose back button sits on its back edge, as a leading one does,
 * over a carousel across its lower half that reaches the edge too.
 */
function shown() {
  const onSwiped = vi.fn();
  const onTap = vi.fn();
  render(
    <div dir="rtl" style={{ width: 390, height: 300, position: 'relative' }}>
      <SwipeLayer className="" kind="plain" entry={entry} covered={false} canSwipe onSwiped={onSwiped}>
        <div data-testid="layer" style={{ width: 390, height: 300, position: 'relative' }}>
          <button
            type="button"
            onClick={onTap}
            style={{ position: 'absolute', right: 0, width: 40, height: 40 }}
          >
            بازگشت
          </button>
          <div
            data-testid="carousel"
            {...ownsHorizontalDrag}
            style={{ position: 'absolute', bottom: 0, width: 390, height: 150 }}
          />
        </div>
      </SwipeLayer>
    </div>,
  );
  return { onSwiped, onTap, layer: screen.getByTestId('layer'), carousel: screen.getByTestId('carousel') };
}

/** A finger pressed near the right edge and moved left by `dx`, then lifted. */
function drag(el: HTMLElement, dx: number) {
  // Measured once before any move, because the layer shifts with the drag; 4 px in is within the
  // 24 px edge zone.
  const start = el.getBoundingClientRect().right - 4;
  const at = (type: string, x: number) => touchAt(el, type, { clientX: x });
  act(() => {
    at('pointerdown', start);
    // The release takes its distance from the last move, so step 5 must reach the full `dx`.
    for (let step = 1; step <= 5; step++) at('pointermove', start - (dx * step) / 5);
    at('pointerup', start - dx);
  });
}

describe('a page dragged from its back edge', () => {
  it('a tap on a button at the edge reaches the button and swipes nothing', async () => {
    const { onSwiped, onTap } = shown();
    // The button's centre is 20 px from the edge, so only the 8 px slop keeps this press a tap.
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect([onTap.mock.calls.length, onSwiped.mock.calls.length]).toEqual([1, 0]);
  });

  // The layer closes beyond 0.35 of its width, 136.5 px of 390: 200 passes and 60 does not.
  it.each([
    ['past a third of the width closes the page', 'layer', 200, 1],
    ['a short drag springs back', 'layer', 60, 0],
    ["a drag that starts on the carousel is the carousel's alone", 'carousel', 200, 0],
  ] as const)('%s', (_name, on, dx, swiped) => {
    const page = shown();
    drag(page[on], dx);
    expect(page.onSwiped).toHaveBeenCalledTimes(swiped);
  });
});

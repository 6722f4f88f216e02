/*
 * Renders the root view, delivers pushes to it through the push layer and checks what the user
 * sees and what is logged. Only `debugLog` is replaced, and its recorded calls serve as the log.
 * The view must be rendered before a push is delivered, because its effect registers the
 * foreground handler.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { type PushMessage, pushService, type WebPushService } from '@/platform/push';
import { debugLog } from '@/utils/log';
import { overlayStore } from '@/utils/overlay_store';
import { Velmora } from './velmora';

vi.mock(import('@/utils/log'), async (original) => ({ ...(await original()), debugLog: vi.fn() }));

const loggedLines = (message: PushMessage) => [
  'message recieved',
  `Message information received from server is : ${JSON.stringify(message)}`,
  JSON.stringify(message.data),
  'Data ==========================',
  'Message clicked!',
];

/** The debug lines from the push's first one on (the app writes its own lines at start-up too). */
function pushLines(): unknown[] {
  const lines = vi.mocked(debugLog).mock.calls.map(([line]) => line);
  // With no push logged, `indexOf` gives -1; clamping it to 0 returns all the lines, where a plain
  // `slice(-1)` would keep just the last one.
  return lines.slice(Math.max(0, lines.indexOf('message recieved')));
}

describe('Velmora and foreground pushes', () => {
  let push: WebPushService;

  beforeEach(() => {
    vi.mocked(debugLog).mockClear();
    push = pushService() as WebPushService;
    render(<Velmora />);
  });
  afterEach(() => {
    // Unmounting runs the effect's clean-up, which stops this view's push listeners before the
    // next test renders another view.
    cleanup();
    overlayStore.reset();
  });

  it('shows the body of a push with a notification in a snack bar, after the log lines', async () => {
    const message: PushMessage = {
      notification: { title: 'اطلاعیه', body: 'جلسه اولیا فردا ساعت ۱۰ برگزار می‌شود' },
      data: { kind: 'news' },
    };
    push.deliverForTests(message);
    await expect.element(page.getByText('جلسه اولیا فردا ساعت ۱۰ برگزار می‌شود')).toBeVisible();
    expect(pushLines()).toEqual(loggedLines(message));
  });

  it.each<[string, PushMessage]>([
    ['a data-only push', { data: { kind: 'sync' } }],
    ['a notification without a body', { notification: { title: 'فقط عنوان' }, data: {} }],
  ])('only logs %s', async (_, message) => {
    push.deliverForTests(message);
    // An absence cannot be awaited, so a snack bar gets 300 ms to appear before the check.
    await new Promise((r) => setTimeout(r, 300));
    expect(document.querySelector('.MuiSnackbar-root')).toBeNull();
    expect(pushLines()).toEqual(loggedLines(message));
  });

  it('exposes the web push layer to tests on window.__push', () => {
    expect(window.__push).toBe(push);
  });
});

/*
 * Renders the web page widget over a real controller and a fake platform, so the path from the
 * address through set-up and attach to the platform's `show` is covered whole. The tests then act
 * as the platform, firing events and channel messages through the captured config, and check what
 * was logged, noticed and closed.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WebView, WebViewConfig } from '@/platform/web_view';
import { cleanupTheme, renderWithTheme } from '@/testing/render_with_theme';
import { REFUSED_OUTSIDE_ADDRESS } from './navigation_rule';
import { WebViewController } from './web_view_controller';
import { WebViewPageWebVersion } from './web_view_page_web_version';

afterEach(() => {
  vi.restoreAllMocks();
  cleanupTheme();
});

/**
 * Kept apart from the address so that the log lines can be searched for this segment alone.
 */
const SECRET = 'f3a9c1d2e4b5a6978877665544332211';
const PAGE = `https://portal.example/cp/QV/KTW/SchStatus/SalamatStatus/${SECRET}`;

function fakePlatform() {
  const shown: WebViewConfig[] = [];
  const notices: string[] = [];
  let closed = 0;
  const platform: WebView = {
    show: (_area, config) => {
      shown.push(config);
      return {
        close: () => {
          closed += 1;
        },
      };
    },
    notice: (text) => notices.push(text),
  };
  // `closed` is a function because a plain number would be copied here and stay 0.
  return { platform, shown, notices, closed: () => closed };
}

describe('WebViewPageWebVersion', () => {
  it('shows the address with the Toaster channel and the rule, and logs no address', async () => {
    const fake = fakePlatform();
    const lines: string[] = [];
    // Covers five console levels, so the check doesn't depend on which of them `debugLog` uses.
    for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      });
    }
    const view = renderWithTheme(
      <WebViewPageWebVersion
        url={PAGE}
        createController={() => new WebViewController(() => fake.platform)}
      />,
    );
    // The area is rendered only after set-up, and attaching needs its element.
    await screen.findByTestId('web-page-area');
    expect(fake.shown).toHaveLength(1);
    const [config] = fake.shown;
    expect(config.url).toBe(PAGE);
    expect(config.mediaWithoutGesture).toBe(true);
    expect(config.isAllowed(REFUSED_OUTSIDE_ADDRESS)).toBe(false);

    // 'started' and 'finished' reach logging callbacks; 'refused' does nothing in the controller.
    for (const event of ['started', 'finished', 'refused'] as const) config.onEvent?.({ kind: event });
    config.onEvent?.({ kind: 'error', description: 'net::ERR_FAILED' });
    config.channel?.onMessage('<img src=x onerror=alert(1)>');
    expect(config.channel?.name).toBe('Toaster');
    expect(fake.notices).toEqual(['<img src=x onerror=alert(1)>']);
    expect(lines.join('\n')).not.toContain(SECRET);

    view.unmount();
    // Unmounting detaches the controller, which closes its handle.
    expect(fake.closed()).toBeGreaterThanOrEqual(1);
  });

  // For a null address the set-up effect returns before making a controller, so the platform is
  // never asked to show anything.
  it.each(['javascript:alert(1)', '/relative/page', 'not an address'])('refuses to load %s', (url) => {
    const fake = fakePlatform();
    renderWithTheme(
      <WebViewPageWebVersion url={url} createController={() => new WebViewController(() => fake.platform)} />,
    );
    expect(screen.getByText('نشانی این صفحه معتبر نیست')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'بازگشت' })).toBeTruthy();
    expect(fake.shown).toHaveLength(0);
  });
});

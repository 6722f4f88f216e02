/*
 * Checks the navigation rule against a table of addresses, then the controller's hand-over to the
 * platform. The second part sets a controller up through its setters, attaches it to a fake
 * platform that keeps each config, and calls the functions in that config as the platform would.
 */
import { describe, expect, it } from 'vitest';
import type { WebView, WebViewConfig } from '@/platform/web_view';
import { isAllowedNavigation, REFUSED_OUTSIDE_ADDRESS } from './navigation_rule';
import { WebViewController } from './web_view_controller';

describe('isAllowedNavigation', () => {
  // The rule's prefix check is case-sensitive, so the address in capitals is refused only if
  // `externalUrl` does not hand it back in capitals.
  it.each([
    ['https://portal.example/cp/QV/KTW/SchStatus/EduStatus/abc', true],
    ['http://127.0.0.1:8799/cp/page', true],
    [REFUSED_OUTSIDE_ADDRESS, false],
    [`${REFUSED_OUTSIDE_ADDRESS}watch?v=1`, false],
    ['HTTPS://WWW.YOUTUBE.COM/watch', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['file:///etc/passwd', false],
    ['/relative/page', false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedNavigation(url)).toBe(allowed);
  });
});

describe('WebViewController', () => {
  it('hands the platform what it was set up with, once', () => {
    const shown: WebViewConfig[] = [];
    const platform: WebView = {
      show: (_area, config) => {
        shown.push(config);
        return { close() {} };
      },
      notice() {},
    };
    const controller = new WebViewController(() => platform);
    const texts: string[] = [];
    controller.setJavaScriptMode('unrestricted');
    controller.setNavigationDelegate({
      onNavigationRequest: (u) => (isAllowedNavigation(u) ? 'navigate' : 'prevent'),
    });
    controller.addJavaScriptChannel('Toaster', (t) => texts.push(t));
    controller.loadRequest('https://portal.example/page');
    controller.setMediaPlaybackRequiresUserGesture(false);
    // An empty object will do, since the fake ignores the area.
    const area = {} as HTMLElement;
    controller.attach(area, () => {});
    // The first call stored a handle, so this one returns early and `show` is not called again.
    controller.attach(area, () => {});

    expect(shown).toHaveLength(1);
    const [config] = shown;
    expect(config).toMatchObject({ url: 'https://portal.example/page', mediaWithoutGesture: true });
    // Goes through the delegate: 'navigate' becomes true and 'prevent' becomes false.
    expect([config.isAllowed('https://portal.example/2'), config.isAllowed(REFUSED_OUTSIDE_ADDRESS)]).toEqual(
      [true, false],
    );
    config.channel?.onMessage('<b>سلام</b>');
    expect(config.channel?.name).toBe('Toaster');
    expect(texts).toEqual(['<b>سلام</b>']);
  });
});

/*
 * Tests the Android web view against a fake in-app browser and a fake toast plugin. Each view test
 * calls `show`, waits a tick for the plugin work it starts in the background, then emits plugin
 * events and checks what was recorded or passed to the config's callbacks. The fakes are installed
 * once and shared, so the browser's records are reset before each test and the views are closed at
 * the end.
 */
import type { OpenWebViewOptions } from '@capgo/capacitor-inappbrowser';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeEventPlugin, installFakePlugin } from '@/platform/capacitor/testing/fake_plugin';
import { CapacitorWebView, channelBridgeScript } from './capacitor_web_view';
import type { WebViewConfig } from './web_view';

class FakeInAppBrowser extends FakeEventPlugin {
  opened: OpenWebViewOptions[] = [];
  setUrls: Array<{ url: string; id?: string }> = [];
  closed: Array<{ id?: string }> = [];
  scripts: string[] = [];
  async openWebView(options: OpenWebViewOptions) {
    this.opened.push(options);
    // Each opening gets the same id, so a view left open by an earlier test would also answer to
    // events meant for the next one.
    return { id: 'view-1' };
  }
  async setUrl(options: { url: string; id?: string }) {
    this.setUrls.push(options);
  }
  async executeScript(options: { code: string }) {
    this.scripts.push(options.code);
  }
  async close(options: { id?: string } = {}) {
    this.closed.push(options);
  }
}

class FakeToast {
  shown: unknown[] = [];
  async show(options: unknown) {
    this.shown.push(options);
  }
}

const browser = new FakeInAppBrowser();
const toast = new FakeToast();

beforeAll(async () => {
  await installFakePlugin('CapgoInAppBrowser', () => import('@capgo/capacitor-inappbrowser'), browser);
  await installFakePlugin('Toast', () => import('@capacitor/toast'), toast);
});

/**
 * `show` reads nothing but the rectangle from the element, so this stub can stand in for it.
 */
const area = {
  getBoundingClientRect: () => ({ left: 0, top: 104, width: 390, height: 660 }),
} as unknown as HTMLElement;

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the awaits behind
 * `show`, `close` and `notice` run, none of which hands back a promise to wait for.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const PAGE = 'https://portal.example/cp/QV/KTW/SchStatus/EduStatus/abc';

describe('CapacitorWebView', () => {
  let texts: string[];
  let closedByPlatform: number;
  let config: WebViewConfig;

  beforeEach(() => {
    browser.opened = [];
    browser.setUrls = [];
    browser.closed = [];
    browser.scripts = [];
    texts = [];
    closedByPlatform = 0;
    config = {
      url: PAGE,
      isAllowed: (url) => url.startsWith('https://') && !url.startsWith('https://refused.example/'),
      channel: { name: 'Toaster', onMessage: (t) => texts.push(t) },
      mediaWithoutGesture: true,
      onClosed: () => {
        closedByPlatform += 1;
      },
    };
  });

  it("opens the page over the area without a toolbar, with the channel's bridge", async () => {
    const handle = new CapacitorWebView().show(area, config);
    await tick();
    expect(browser.opened).toHaveLength(1);
    expect(browser.opened[0]).toMatchObject({
      url: PAGE,
      toolbarType: 'blank',
      x: 0,
      y: 104,
      width: 390,
      height: 660,
      preShowScript: channelBridgeScript('Toaster'),
      preventDeeplink: true,
    });
    browser.emit('browserPageLoaded', { id: 'view-1' });
    await tick();
    // The bridge is handed over twice, as the pre-show script and again on page load; the script
    // returns early when the channel already exists.
    expect(browser.scripts).toEqual([channelBridgeScript('Toaster')]);
    handle.close();
    await tick();
  });

  it('leaves a refused address for the last allowed one', async () => {
    const handle = new CapacitorWebView().show(area, config);
    await tick();
    browser.emit('urlChangeEvent', { id: 'view-1', url: 'https://portal.example/cp/Details' });
    browser.emit('urlChangeEvent', { id: 'view-1', url: 'https://refused.example/watch' });
    browser.emit('urlChangeEvent', { id: 'view-1', url: 'intent://x#Intent;end' });
    await tick();
    // Two refusals give two returns, both to the Details page rather than `PAGE`, because the
    // allowed change before them moved the last allowed address on.
    expect(browser.setUrls).toEqual([
      { url: 'https://portal.example/cp/Details', id: 'view-1' },
      { url: 'https://portal.example/cp/Details', id: 'view-1' },
    ]);
    handle.close();
    await tick();
  });

  it('takes channel texts only from its own view while it shows the loaded origin', async () => {
    const handle = new CapacitorWebView().show(area, config);
    await tick();
    const post = (id: string, detail: unknown) => browser.emit('messageFromWebview', { id, detail });
    post('view-1', { channel: 'Toaster', message: 'سلام' });
    post('view-2', { channel: 'Toaster', message: 'from another view' });
    post('view-1', { channel: 'Other', message: 'another channel' });
    post('view-1', { channel: 'Toaster', message: 42 });
    // This address passes `isAllowed`, so it becomes the current one; the next message is then
    // dropped because its origin differs from that of `PAGE`.
    browser.emit('urlChangeEvent', { id: 'view-1', url: 'https://elsewhere.example/' });
    post('view-1', { channel: 'Toaster', message: 'from another origin' });
    // Of the five messages one gets through; the others fail on view id, channel name, a
    // non-string message and origin, in that order.
    expect(texts).toEqual(['سلام']);
    handle.close();
    await tick();
  });

  it('reports the system back, and closing removes the view and its listeners', async () => {
    browser.closed = [];
    const first = new CapacitorWebView().show(area, config);
    await tick();
    browser.emit('closeEvent', { id: 'view-1', url: PAGE });
    expect(closedByPlatform).toBe(1);
    await tick();
    expect(browser.listening('messageFromWebview')).toBe(false);
    // The platform's close event has already marked this view closed, so this call returns early
    // and sends no `close` to the plugin. That is why the list checked below holds a single entry,
    // from the second view.
    first.close();

    const second = new CapacitorWebView().show(area, config);
    await tick();
    second.close();
    await tick();
    expect(browser.closed).toEqual([{ id: 'view-1' }]);
    expect(browser.listening('urlChangeEvent')).toBe(false);
  });

  it('shows a notice as a system toast', async () => {
    new CapacitorWebView().notice('سلام');
    await tick();
    expect(toast.shown).toEqual([{ text: 'سلام', duration: 'long', position: 'bottom' }]);
  });
});

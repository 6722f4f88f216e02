import type { PluginListenerHandle } from '@capacitor/core';
import type { InAppBrowserPlugin, OpenWebViewOptions } from '@capgo/capacitor-inappbrowser';
import { pluginLoader } from '@/platform/capacitor';
import { logError } from '@/utils/log';
import { originOf, type WebView, type WebViewConfig, type WebViewHandle } from './web_view';

// The two plugins load with the first web view on the phone: nothing of them enters a build's
// first screen.
export const inAppBrowserPlugin = pluginLoader(
  () => import('@capgo/capacitor-inappbrowser'),
  (m) => m.InAppBrowser,
);

export const toastPlugin = pluginLoader(
  () => import('@capacitor/toast'),
  (m) => m.Toast,
);

/**
 * The script that gives the page `<name>.postMessage(text)` over the plugin's message bridge.
 * It runs at the start of every document and again when a page has loaded; a second run
 * changes nothing.
 */
export function channelBridgeScript(name: string): string {
  const key = JSON.stringify(name);
  return (
    '(function () {' +
    `if (window[${key}]) return;` +
    `window[${key}] = { postMessage: function (text) {` +
    `window.mobileApp.postMessage({ detail: { channel: ${key}, message: String(text) } });` +
    '} };' +
    '})();'
  );
}

interface BridgeMessage {
  id?: string;
  detail?: Record<string, unknown>;
}

/**
 * The web view of the Android app: the in-app browser plugin's view, laid over the page's area
 * (so the app's bars stay around it) without a toolbar of its own. Its URL-change events apply
 * the navigation rule (a refused address is left for the last allowed one), the bridge script
 * gives the page its channel, and the system back closes the view, which the page is told.
 */
export class CapacitorWebView implements WebView {
  show(area: HTMLElement, config: WebViewConfig): WebViewHandle {
    const rect = area.getBoundingClientRect();
    const loadedOrigin = originOf(config.url);
    const bridge = config.channel ? channelBridgeScript(config.channel.name) : undefined;
    const listeners: PluginListenerHandle[] = [];
    let viewId: string | null = null;
    let current = config.url;
    let lastAllowed = config.url;
    let closed = false;
    let plugin: InAppBrowserPlugin | null = null;

    const mine = (id: string | undefined) =>
      !closed && (viewId === null || id === undefined || id === viewId);
    const cleanUp = () => {
      closed = true;
      for (const handle of listeners.splice(0)) void handle.remove().catch(() => {});
    };

    const open = async () => {
      const loaded = await inAppBrowserPlugin();
      const browser = loaded.plugin;
      plugin = browser;
      const listen = async (add: () => Promise<PluginListenerHandle>) => {
        const handle = await add();
        if (closed) void handle.remove().catch(() => {});
        else listeners.push(handle);
      };
      await listen(() =>
        browser.addListener('urlChangeEvent', (event) => {
          if (!mine(event.id)) return;
          if (!config.isAllowed(event.url)) {
            config.onEvent?.({ kind: 'refused' });
            void browser.setUrl({ url: lastAllowed, id: viewId ?? undefined }).catch(() => {});
            return;
          }
          current = event.url;
          lastAllowed = event.url;
          config.onEvent?.({ kind: 'started' });
        }),
      );
      await listen(() =>
        browser.addListener('messageFromWebview', (event: BridgeMessage) => {
          if (!mine(event.id) || config.channel === undefined) return;
          if (originOf(current) !== loadedOrigin) return;
          const detail = event.detail;
          if (detail?.channel !== config.channel.name || typeof detail.message !== 'string') return;
          config.channel.onMessage(detail.message);
        }),
      );
      await listen(() =>
        browser.addListener('browserPageLoaded', (event) => {
          if (!mine(event.id)) return;
          if (bridge) void browser.executeScript({ code: bridge, id: viewId ?? undefined }).catch(() => {});
          config.onEvent?.({ kind: 'finished' });
        }),
      );
      await listen(() =>
        browser.addListener('browserPageLoadProgress', (event) => {
          if (mine(event.id)) config.onEvent?.({ kind: 'progress', progress: event.progress });
        }),
      );
      await listen(() =>
        browser.addListener('pageLoadError', (event) => {
          if (mine(event.id)) config.onEvent?.({ kind: 'error', description: 'page load error' });
        }),
      );
      await listen(() =>
        browser.addListener('closeEvent', (event) => {
          if (!mine(event.id)) return;
          cleanUp();
          config.onClosed();
        }),
      );
      if (closed) return;
      const options: OpenWebViewOptions = {
        url: config.url,
        toolbarType: 'blank' as OpenWebViewOptions['toolbarType'],
        visibleTitle: false,
        x: Math.round(rect.left),
        y: Math.round(rect.top),
        width: Math.round(rect.width),
        height: Math.round(rect.height),
        preShowScript: bridge,
        preShowScriptInjectionTime: 'documentStart',
        preventDeeplink: true,
        openBlankTargetInWebView: true,
      };
      if (!config.isAllowed(config.url)) {
        config.onEvent?.({ kind: 'refused' });
        return;
      }
      const { id } = await browser.openWebView(options);
      viewId = id;
      // Closed while it opened: it goes at once.
      if (closed) await browser.close({ id }).catch(() => {});
    };

    void open().catch((error: unknown) => {
      logError(`the web view could not open: ${String(error)}`);
      config.onEvent?.({ kind: 'error', description: 'could not open' });
    });

    return {
      close() {
        if (closed) return;
        cleanUp();
        if (plugin !== null && viewId !== null) {
          void plugin.close({ id: viewId }).catch(() => {});
        }
      },
    };
  }

  notice(text: string): void {
    // The native view covers the app's snack bar: the system's toast shows above it.
    void toastPlugin()
      .then(({ plugin }) => plugin.show({ text, duration: 'long', position: 'bottom' }))
      .catch((error: unknown) => logError(`a toast could not show: ${String(error)}`));
  }
}

/*
 * Chooses the embedded web view for the platform the app runs on: the Capacitor one on a native
 * platform, the iframe one elsewhere. The choice is made on the first `webView()` call and kept,
 * until a test replaces or clears it.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorWebView } from './capacitor_web_view';
import { IframeWebView } from './iframe_web_view';
import type { WebView } from './web_view';

export { CapacitorWebView, channelBridgeScript } from './capacitor_web_view';
export { IframeWebView, WEB_VIEW_FRAME_TEST_ID } from './iframe_web_view';
export {
  originOf,
  type WebView,
  type WebViewChannel,
  type WebViewConfig,
  type WebViewEvent,
  type WebViewHandle,
} from './web_view';

let current: WebView | null = null;

/** The platform's embedded web view. */
export function webView(): WebView {
  current ??= Capacitor.isNativePlatform() ? new CapacitorWebView() : new IframeWebView();
  return current;
}

/** Tests: use this one instead (null: the platform's again). */
export function setWebViewForTests(view: WebView | null): void {
  current = view;
}

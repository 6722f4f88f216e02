/** What the embedded page reports, for the debug log only. */
export type WebViewEvent =
  | { kind: 'started' }
  | { kind: 'finished' }
  | { kind: 'progress'; progress: number }
  | { kind: 'error'; description: string }
  | { kind: 'refused' };

/** A named channel on which the page posts texts to the app. */
export interface WebViewChannel {
  name: string;
  onMessage(text: string): void;
}

export interface WebViewConfig {
  /** An absolute http(s) address; the caller has checked it. */
  url: string;
  /** The navigation rule: whether the page may go to this address. */
  isAllowed(url: string): boolean;
  channel?: WebViewChannel;
  /** Whether media in the page may play without a tap. */
  mediaWithoutGesture: boolean;
  /** The platform closed the view by itself (the system back on Android). */
  onClosed(): void;
  onEvent?(event: WebViewEvent): void;
}

export interface WebViewHandle {
  /** Removes the view; nothing of it is reported after. */
  close(): void;
}

/** An embedded web view shown in an area of the page. */
export interface WebView {
  /** Shows `config.url` over `area` (the element that marks where the page goes). */
  show(area: HTMLElement, config: WebViewConfig): WebViewHandle;
  /** Shows a text the page posted, where the student sees it above the view. */
  notice(text: string): void;
}

/** The origin of an address, or null for text that is no absolute address. */
export function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

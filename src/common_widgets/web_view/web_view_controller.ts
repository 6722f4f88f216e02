import { type WebView, type WebViewChannel, type WebViewHandle, webView } from '@/platform/web_view';

export type NavigationDecision = 'navigate' | 'prevent';

/** What the page is told about navigations and loading. */
export interface NavigationDelegate {
  onNavigationRequest(url: string): NavigationDecision;
  onPageStarted?(): void;
  onPageFinished?(): void;
  onProgress?(progress: number): void;
  onWebResourceError?(description: string): void;
}

/**
 * The set-up of one embedded web view, gathered step by step and handed to the platform's
 * view when the page's area is on screen. Set up once; `detach` discards it.
 */
export class WebViewController {
  javaScriptMode: 'disabled' | 'unrestricted' = 'disabled';
  mediaPlaybackRequiresUserGesture = true;
  private delegate: NavigationDelegate | null = null;
  private channel: WebViewChannel | null = null;
  private url: string | null = null;
  private handle: WebViewHandle | null = null;

  constructor(private readonly platform: () => WebView = webView) {}

  setJavaScriptMode(mode: 'disabled' | 'unrestricted'): void {
    this.javaScriptMode = mode;
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  addJavaScriptChannel(name: string, onMessageReceived: (text: string) => void): void {
    this.channel = { name, onMessage: onMessageReceived };
  }

  loadRequest(url: string): void {
    this.url = url;
  }

  setMediaPlaybackRequiresUserGesture(required: boolean): void {
    this.mediaPlaybackRequiresUserGesture = required;
  }

  /** Shows the loaded address over `area`; `onClosed` hears of a view the platform closed. */
  attach(area: HTMLElement, onClosed: () => void): void {
    if (this.handle !== null || this.url === null) return;
    const delegate = this.delegate;
    this.handle = this.platform().show(area, {
      url: this.url,
      isAllowed: (url) => (delegate ? delegate.onNavigationRequest(url) === 'navigate' : true),
      channel: this.channel ?? undefined,
      mediaWithoutGesture: !this.mediaPlaybackRequiresUserGesture,
      onClosed,
      onEvent: (event) => {
        switch (event.kind) {
          case 'started':
            delegate?.onPageStarted?.();
            break;
          case 'finished':
            delegate?.onPageFinished?.();
            break;
          case 'progress':
            delegate?.onProgress?.(event.progress);
            break;
          case 'error':
            delegate?.onWebResourceError?.(event.description);
            break;
          case 'refused':
            break;
        }
      },
    });
  }

  /** Shows a text the page posted where the student sees it. */
  notice(text: string): void {
    this.platform().notice(text);
  }

  detach(): void {
    this.handle?.close();
    this.handle = null;
  }
}

import { AppMessages } from '@/utils/app_messages';
import { originOf, type WebView, type WebViewConfig, type WebViewHandle } from './web_view';

export const WEB_VIEW_FRAME_TEST_ID = 'web-view-frame';
export const WEB_VIEW_FRAME_TITLE = 'صفحه وب';

/** The frame's address when the app may read it (same origin), else null. */
function readableAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

/**
 * The web view of a browser: a sandboxed `<iframe>` (scripts, forms and its own origin; no
 * top navigation, no pop-ups). The page posts channel texts with `parent.postMessage(text)`;
 * only texts from this frame's window and from the origin it was loaded from count.
 *
 * A browser hides a cross-origin frame's address, so the navigation rule is applied to the
 * first address and, for a page of the app's own origin, at every page it loads.
 */
export class IframeWebView implements WebView {
  show(area: HTMLElement, config: WebViewConfig): WebViewHandle {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
    if (config.mediaWithoutGesture) frame.setAttribute('allow', 'autoplay');
    frame.dataset.testid = WEB_VIEW_FRAME_TEST_ID;
    // A frame is announced by its title; the page inside may be of any origin, so it is a fixed one.
    frame.title = WEB_VIEW_FRAME_TITLE;
    frame.style.border = '0';
    frame.style.width = '100%';
    frame.style.height = '100%';
    frame.style.display = 'block';

    const loadedOrigin = originOf(config.url);
    let lastAllowed = config.url;

    const onMessage = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame.contentWindow) return;
      if (event.origin !== loadedOrigin) return;
      if (typeof event.data !== 'string') return;
      config.channel?.onMessage(event.data);
    };
    const onLoad = () => {
      const here = readableAddress(frame);
      if (here !== null) {
        if (!config.isAllowed(here)) {
          config.onEvent?.({ kind: 'refused' });
          frame.src = lastAllowed;
          return;
        }
        lastAllowed = here;
      }
      config.onEvent?.({ kind: 'finished' });
    };
    window.addEventListener('message', onMessage);
    frame.addEventListener('load', onLoad);

    if (config.isAllowed(config.url)) {
      config.onEvent?.({ kind: 'started' });
      frame.src = config.url;
    } else {
      config.onEvent?.({ kind: 'refused' });
    }
    area.append(frame);

    return {
      close() {
        window.removeEventListener('message', onMessage);
        frame.removeEventListener('load', onLoad);
        frame.remove();
      },
    };
  }

  notice(text: string): void {
    AppMessages.showSnackBar(text);
  }
}

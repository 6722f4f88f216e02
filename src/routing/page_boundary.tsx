/*
 * Guards a screen on both sides of its life: dots while its code loads, and a message with a
 * reload button once rendering throws. An error first flips the state, so the fallback is drawn,
 * and is then logged.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { WaveDots } from '@/common_widgets/loading_widget';
import { logError } from '@/utils/log';

export const pageFailedText = 'این صفحه باز نشد';
export const reloadText = 'بارگذاری دوباره';

/** Shown while a screen's code loads. */
export function PageLoading() {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <WaveDots white={false} />
    </div>
  );
}

/** A screen that failed to load or to draw shows a message instead of a blank page. */
export class PageBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  /**
   * React calls this for errors thrown while drawing children, not for those in event handlers.
   * Nothing here sets the flag back, so a mounted boundary keeps showing the fallback.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    logError(`page failed: ${String(error)}${info.componentStack ?? ''}`);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div style={{ padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
        <p>{pageFailedText}</p>
        <button type="button" onClick={() => window.location.reload()}>
          {reloadText}
        </button>
      </div>
    );
  }
}

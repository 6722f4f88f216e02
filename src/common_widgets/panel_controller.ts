/** What the sliding panel gives its controller once it is on screen. */
export interface PanelHandle {
  /** 0 collapsed to 1 open. */
  position(): number;
  isAnimating(): boolean;
  animateTo(position: number, durationMs: number): void;
}

/** The standard time of a panel animation. */
export const PANEL_ANIMATION_MS = 300;

/**
 * Opens, closes and moves a `SlidingUpPanel`. Before a panel attaches itself the controller
 * reads as collapsed and every command does nothing.
 */
export class PanelController {
  private handle: PanelHandle | null = null;

  /** Called by the panel; returns the detach. */
  attach(handle: PanelHandle): () => void {
    this.handle = handle;
    return () => {
      if (this.handle === handle) this.handle = null;
    };
  }

  get isAttached(): boolean {
    return this.handle !== null;
  }

  get panelPosition(): number {
    return this.handle?.position() ?? 0;
  }

  /** Fully open: the position is exactly 1. */
  get isPanelOpen(): boolean {
    return this.panelPosition === 1;
  }

  get isPanelAnimating(): boolean {
    return this.handle?.isAnimating() ?? false;
  }

  open(): void {
    this.handle?.animateTo(1, PANEL_ANIMATION_MS);
  }

  close(): void {
    this.handle?.animateTo(0, PANEL_ANIMATION_MS);
  }

  animatePanelToPosition(position: number, durationMs = PANEL_ANIMATION_MS): void {
    this.handle?.animateTo(position, durationMs);
  }
}

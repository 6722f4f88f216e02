/** Locks the screen's orientation; failures are swallowed (not every platform can lock). */
export interface ScreenOrientationLock {
  /** Portrait, upright only. */
  lockPortrait(): Promise<void>;
  /** Either landscape orientation (the video player's full screen). */
  lockLandscape(): Promise<void>;
  /** All orientations allowed. */
  unlock(): Promise<void>;
}

import type { ScreenOrientationLock } from './screen_orientation';

type Lockable = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

function orientation(): Lockable | undefined {
  return typeof screen !== 'undefined' ? (screen.orientation as Lockable | undefined) : undefined;
}

/** Browsers lock only in full screen, if at all: every refusal is swallowed. */
export class WebScreenOrientation implements ScreenOrientationLock {
  async lockPortrait(): Promise<void> {
    await this.lock('portrait-primary');
  }

  async lockLandscape(): Promise<void> {
    await this.lock('landscape');
  }

  async unlock(): Promise<void> {
    try {
      orientation()?.unlock();
    } catch {
      // nothing to undo
    }
  }

  private async lock(value: string): Promise<void> {
    try {
      await orientation()?.lock?.(value);
    } catch {
      // not supported here, or not in full screen
    }
  }
}

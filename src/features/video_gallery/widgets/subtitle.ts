/** Seconds of each round of the looping video during which the title shows over the picture. */
export const subtitleSeconds = 10;

/** Whether the title shows at `position` seconds: from 0 up to, not including, 10 s. */
export function subtitleShown(position: number): boolean {
  return position >= 0 && position < subtitleSeconds;
}

/** The overlay's playback speeds. */
export const playbackRates = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2] as const;

/** How long the controls stay after the last touch while the video plays. */
export const controlsHideMs = 1000;

/** "m:ss" of a time in seconds. */
export function clock(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

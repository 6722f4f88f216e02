/*
 * Chooses the orientation lock on first use, by platform, and gives later callers the same object
 * until a test replaces it.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorScreenOrientation } from './capacitor_screen_orientation';
import type { ScreenOrientationLock } from './screen_orientation';
import { WebScreenOrientation } from './web_screen_orientation';

export type { ScreenOrientationLock } from './screen_orientation';

let current: ScreenOrientationLock | null = null;

export function screenOrientation(): ScreenOrientationLock {
  // Evaluated only while `current` is null; after a reset to null the platform is checked again on
  // the next call.
  current ??= Capacitor.isNativePlatform() ? new CapacitorScreenOrientation() : new WebScreenOrientation();
  return current;
}

/** Tests: use this one instead (null: pick the platform's again). */
export function setScreenOrientationForTests(lock: ScreenOrientationLock | null): void {
  current = lock;
}

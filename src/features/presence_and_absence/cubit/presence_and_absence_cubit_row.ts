import type { HolderClass } from '@/platform/state/react';
import type { PresenceAndAbsenceCubit } from './presence_and_absence_cubit';

/**
 * The app-wide list keeps the attendance holder under this key rather than under its class, so
 * that the sign-in screen does not load the holder's code: the class comes with the attendance
 * screens, the only readers, and binds itself here when its module loads.
 */
export const PresenceAndAbsenceCubitKey =
  class PresenceAndAbsenceCubitKey {} as unknown as HolderClass<PresenceAndAbsenceCubit>;

let make: (() => PresenceAndAbsenceCubit) | null = null;

/** Called once by the holder's module as it loads. */
export function bindPresenceAndAbsenceCubit(factory: () => PresenceAndAbsenceCubit): void {
  make = factory;
}

/** The app-wide row's maker; only readers that loaded the holder's module reach it. */
export function createPresenceAndAbsenceCubit(): PresenceAndAbsenceCubit {
  if (make === null) throw new Error('the attendance holder is read before its code was loaded');
  return make();
}

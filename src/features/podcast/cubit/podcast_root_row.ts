import type { HolderClass } from '@/platform/state/react';
import type { PodcastRootCubit } from './podcast_root_cubit';

/**
 * The app-wide list keeps the podcast player's holder under this key, so that the first screen
 * does not load its code; the class binds itself here when the podcast shell loads.
 */
export const PodcastRootCubitKey = class PodcastRootCubitKey {} as unknown as HolderClass<PodcastRootCubit>;

let make: (() => PodcastRootCubit) | null = null;

export function bindPodcastRootCubit(factory: () => PodcastRootCubit): void {
  make = factory;
}

export function createPodcastRootCubit(): PodcastRootCubit {
  if (make === null) throw new Error('the podcast player is read before its code was loaded');
  return make();
}

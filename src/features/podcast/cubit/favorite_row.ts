import type { HolderClass } from '@/platform/state/react';
import type { FavoriteCubit } from './favorite_cubit';

/** The favourites' app-wide row key; the class binds itself when the podcast shell loads. */
export const FavoriteCubitKey = class FavoriteCubitKey {} as unknown as HolderClass<FavoriteCubit>;

let make: (() => FavoriteCubit) | null = null;

export function bindFavoriteCubit(factory: () => FavoriteCubit): void {
  make = factory;
}

export function createFavoriteCubit(): FavoriteCubit {
  if (make === null) throw new Error('the favourites are read before their code was loaded');
  return make();
}

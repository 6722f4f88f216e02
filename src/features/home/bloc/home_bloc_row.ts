import type { HolderClass } from '@/platform/state/react';
import type { HomeBloc, ModuleRouteSource } from './home_bloc';

/**
 * The app-wide list keeps the home holder under this key rather than under its class, so that
 * the sign-in screen does not load the holder's code: the class itself comes with the home and
 * the main shell, the only places that read it, and binds itself here when its module loads.
 */
export const HomeBlocKey = class HomeBlocKey {} as unknown as HolderClass<HomeBloc>;

let make: ((routes: ModuleRouteSource) => HomeBloc) | null = null;

/** Called once by the holder's module as it loads. */
export function bindHomeBloc(factory: (routes: ModuleRouteSource) => HomeBloc): void {
  make = factory;
}

/** The app-wide row's maker; only readers that loaded the holder's module reach it. */
export function createHomeBloc(routes: ModuleRouteSource): HomeBloc {
  if (make === null) throw new Error('the home holder is read before its code was loaded');
  return make(routes);
}

import type { HolderClass } from '@/platform/state/react';
import type { PerformCartCubit } from './perform_cart_cubit';
import type { PerformCartState } from './perform_cart_state';

/**
 * The app-wide list keeps the basket holder under this key rather than under its class, so that
 * the first screen does not load the finance code: the class comes with the finance screens, the
 * only readers, and binds its maker here when its module loads.
 */
export const PerformCartCubitKey = class PerformCartCubitKey {} as unknown as HolderClass<PerformCartCubit>;

let make: (() => PerformCartCubit) | null = null;

/** Called once by the holder's module as it loads. */
export function bindPerformCartCubit(factory: () => PerformCartCubit): void {
  make = factory;
}

/** The app-wide row's maker; only readers that loaded the holder's module reach it. */
export function createPerformCartCubit(): PerformCartCubit {
  if (make === null) throw new Error('the basket holder is read before its code was loaded');
  return make();
}

/** The result text a basket state reports as a success (an add, a removal), if any. */
export function reportedText(state: PerformCartState): string | null {
  return state.kind === 'CartWasSuccessful' && typeof state.value === 'string' ? state.value : null;
}

import { Equatable } from '@/platform/state';

/**
 * The theme holder's states. None has fields, so two states of one class are equal and
 * emitting the state already current changes nothing.
 */
abstract class ThemeStateBase extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ThemeInitial extends ThemeStateBase {
  readonly kind = 'ThemeInitial' as const;
}

export class ThemeLoading extends ThemeStateBase {
  readonly kind = 'ThemeLoading' as const;
}

export class ThemeFailure extends ThemeStateBase {
  readonly kind = 'ThemeFailure' as const;
}

export class ThemeSuccess extends ThemeStateBase {
  readonly kind = 'ThemeSuccess' as const;
}

export type ThemeState = ThemeInitial | ThemeLoading | ThemeFailure | ThemeSuccess;

/*
 * Defines the four states of a password change. The literal `kind` tells them apart, so checking
 * it gives typed access to the success's `message` or the error's `failure`.
 */
import type { Failure } from '@/http/failure';

/** The password change's states, compared by identity. */
export type ChangePasswordState =
  ChangePasswordInitial | ChangePasswordLoading | ChangePasswordSuccess | ChangePasswordError;

export class ChangePasswordInitial {
  readonly kind = 'ChangePasswordInitial' as const;
}

export class ChangePasswordLoading {
  readonly kind = 'ChangePasswordLoading' as const;
}

export class ChangePasswordSuccess {
  readonly kind = 'ChangePasswordSuccess' as const;
  constructor(readonly message: string) {}
}

export class ChangePasswordError {
  readonly kind = 'ChangePasswordError' as const;
  constructor(readonly failure: Failure) {}
}

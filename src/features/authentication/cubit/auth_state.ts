/**
 * The sign-in screen's states: a form step, or a request running. A view picks its branch with
 * an exhaustive `switch (state.kind)`, so a new state does not compile until every view has it.
 */
export type AuthState = AuthInitial | AuthLoading;

/**
 * A form step. (true, false) asks for the national code; (false, false) for the password;
 * (false, true) for the SMS code.
 */
export class AuthInitial {
  readonly kind = 'AuthInitial' as const;

  constructor(
    readonly nationalCodeStep: boolean,
    readonly otpMode: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AuthInitial &&
      other.nationalCodeStep === this.nationalCodeStep &&
      other.otpMode === this.otpMode
    );
  }
}

/** A request is running; the screen shows only its loading view. */
export class AuthLoading {
  readonly kind = 'AuthLoading' as const;
}

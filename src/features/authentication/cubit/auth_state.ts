/** The sign-in screen's states: a form step, or a request running. */
export abstract class AuthState {}

/**
 * A form step. (true, false) asks for the national code; (false, false) for the password;
 * (false, true) for the SMS code.
 */
export class AuthInitial extends AuthState {
  constructor(
    readonly nationalCodeStep: boolean,
    readonly otpMode: boolean,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuthInitial &&
      other.nationalCodeStep === this.nationalCodeStep &&
      other.otpMode === this.otpMode
    );
  }
}

/** A request is running; the screen shows only its loading view. */
export class AuthLoading extends AuthState {}

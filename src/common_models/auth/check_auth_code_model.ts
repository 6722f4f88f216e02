/**
 * The national code and the SMS code typed at an SMS-code sign-in. Only ever sent: a plain class,
 * so that the sign-in screen loads no reader code for it.
 */
export class CheckAuthCodeModel {
  constructor(
    readonly melli: string,
    readonly code: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { melli: this.melli, code: this.code };
  }

  /** The request body's keys. */
  toMap(): Record<string, unknown> {
    return this.toJson();
  }
}

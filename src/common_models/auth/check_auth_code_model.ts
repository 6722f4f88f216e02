/** The national code and the SMS code typed at an SMS-code sign-in. */
export class CheckAuthCodeModel {
  constructor(
    readonly melli: string,
    readonly code: string,
  ) {}

  toMap(): { melli: string; code: string } {
    return { melli: this.melli, code: this.code };
  }
}

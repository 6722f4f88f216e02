/**
 * The national code and the password (or SMS code) typed at sign-in. It is only ever sent, never
 * read from a reply, so it is a plain class: the sign-in screen loads no reader code for it.
 */
export class UserLoginInfo {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { username: this.username, password: this.password };
  }

  /** The request body's keys. */
  toMap(): Record<string, unknown> {
    return this.toJson();
  }
}

/** The national code and password typed at sign-in. */
export class UserLoginInfo {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {}

  toMap(): { username: string; password: string } {
    return { username: this.username, password: this.password };
  }
}

/** A password change; the screen has already compared the new password with its repeat. */
export class ChangePasswordModel {
  constructor(
    readonly oldPass: string,
    readonly newPass: string,
  ) {}

  toJson(): { NewPass1: string; NewPass2: string; OldPass: string } {
    return { NewPass1: this.newPass, NewPass2: this.newPass, OldPass: this.oldPass };
  }
}

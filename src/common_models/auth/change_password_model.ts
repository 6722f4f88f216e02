import { field, modelOf, required } from '@/common_models/codec';

/**
 * A password change; the screen has already compared the new password with its repeat, so both
 * new-password keys carry the same text.
 */
export class ChangePasswordModel extends modelOf({
  newPass1: required(field.text('NewPass1')),
  newPass2: required(field.text('NewPass2')),
  oldPass: required(field.text('OldPass')),
}) {
  constructor(oldPass: string, newPass: string) {
    super({ newPass1: newPass, newPass2: newPass, oldPass });
  }

  get newPass(): string {
    return this.newPass1;
  }
}

import { field, modelOf, required } from '@/common_models/codec';

/** The national code and password typed at sign-in. */
export class UserLoginInfo extends modelOf({
  username: required(field.text('username')),
  password: required(field.text('password')),
}) {
  constructor(username: string, password: string) {
    super({ username, password });
  }

  /** The request body's keys. */
  toMap(): Record<string, unknown> {
    return this.toJson();
  }
}

import { field, modelOf, required } from '@/common_models/codec';

/** The national code and the SMS code typed at an SMS-code sign-in. */
export class CheckAuthCodeModel extends modelOf({
  melli: required(field.text('melli')),
  code: required(field.text('code')),
}) {
  constructor(melli: string, code: string) {
    super({ melli, code });
  }

  /** The request body's keys. */
  toMap(): Record<string, unknown> {
    return this.toJson();
  }
}

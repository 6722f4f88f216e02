import * as z from 'zod/mini';
import { field, modelOf, readOnly } from '@/common_models/codec';

/** One contact entry of the school. */
export class Contact extends modelOf({
  name: field.text('field_name'),
  principal: field.text('Modir'),
  tel1: field.text('Tel_1'),
  tel2: field.text('Tel_2'),
  tel3: field.text('Tel_3'),
  address: field.text('address'),
  founder: field.text('moases'),
  founderTel: field.text('tel_moases'),
  website: field.text('website'),
  email: field.text('email'),
  /** Kept and written back; no page shows it. */
  insta: field.text('insta'),
  /** Read as it came; the principal's phone (`principalTel`) falls back to "Tel_1". */
  telModir1: readOnly(
    field.custom<string | undefined>(
      'Tel_Modir1',
      z.nullish(z.string()),
      (raw) => (raw == null ? undefined : (raw as string)),
      () => undefined,
    ),
  ),
}) {
  get principalTel(): string | undefined {
    return this.telModir1 ?? this.tel1;
  }
}

export class Data extends modelOf({
  /** The number of entries, a whole number written as text. */
  num: field.text('Num'),
  contact: field.list('Contact', Contact),
}) {}

export class AboutSchoolModel extends modelOf({
  success: field.int('Success'),
  data: field.object('data', Data),
}) {}

/**
 * The entries the list page shows: the first "Num" entries. A "Num" that is no whole number,
 * or larger than the entries, shows every entry there is, never one past the list.
 */
export function countedContacts(model: AboutSchoolModel): readonly Contact[] {
  const contacts = model.data?.contact ?? [];
  const num = model.data?.num;
  if (num === undefined || !/^\d+$/.test(num)) return contacts;
  return contacts.slice(0, Math.min(Number(num), contacts.length));
}

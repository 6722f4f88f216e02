import * as z from 'zod/mini';
import { field, modelOf } from '@/common_models/codec';

/** A whole number from the text form of whatever the key holds; anything else reads as none. */
function wholeNumber(raw: unknown): number | undefined {
  if (raw === undefined || raw === null) return undefined;
  const text = String(raw).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

const contactFields = {
  code: field.text('code'),
  sid: field.custom<number | undefined>('sid', z.optional(z.unknown()), wholeNumber, (v) => v ?? null),
  uniq: field.text('uniq'),
  semat: field.text('semat'),
  name: field.text('name'),
};

/** One staff member the student may write to; also what the list hands to the conversation. */
export class MessageContact extends modelOf(contactFields) {}

/** The payload of the contact list: its "List", or none when the key is absent. */
export class ListMessageContacts extends modelOf({ list: field.list('List', MessageContact) }) {}

import * as z from 'zod/mini';
import { field, modelOf, readOnly } from '@/common_models/codec';

/** One recorded absence. */
export class PresenceAndAbsenseModel extends modelOf({
  date: field.text('date'),
  /** Sent back with a reason. */
  id: field.text('id'),
  details: field.text('details'),
  /** Any value, as text ("null" when absent); "1" is an excused absence. */
  type: readOnly(
    field.custom<string>(
      'type',
      z.optional(z.unknown()),
      (raw) => (raw === undefined ? 'null' : String(raw)),
      (v) => v,
    ),
  ),
  /** The reason recorded so far. */
  ellateGheybat: readOnly(field.text('ellate_gheybat')),
}) {}

/** The payload of the list reply; no list when "List" is absent. */
export class Data extends modelOf({
  list: field.list('List', PresenceAndAbsenseModel),
}) {}

/** The list reply; `data` is unset when the reply has none. */
export class PresenceAndAbsenceListModel extends modelOf({
  success: field.int('Success'),
  data: field.object('data', Data),
}) {}

/** Whether the absence counts as excused. */
export const isExcused = (absence: PresenceAndAbsenseModel): boolean => absence.type === '1';

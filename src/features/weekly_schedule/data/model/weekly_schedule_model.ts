import * as z from 'zod/mini';
import { field, modelOf } from '@/common_models/codec';

/** A list of texts that must be there: absent, null or another kind fails the reply. */
const texts = (key: string) =>
  field.custom<string[]>(
    key,
    z.array(z.string()),
    (raw) => (raw as string[] | undefined) ?? [],
    (v) => v,
  );

/** One school day: its name and its lessons, one per bell. */
export class Barname extends modelOf({
  ruz: field.text('Ruz'),
  darsha: texts('Darsha'),
}) {}

class Data extends modelOf({
  /** The bells in order: the headings of the lesson table. */
  zangha: texts('Zangha'),
  barname: field.list('barname', Barname),
}) {}

/** The week's timetable; the reply's "Success" is not kept. */
export class WeeklyScheduleModel extends modelOf({
  data: field.object('data', Data),
}) {}

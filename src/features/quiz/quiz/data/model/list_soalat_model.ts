import { field, modelOf } from '@/common_models/codec';

/** Any value: the reader below checks its kind by hand. */
const anyValue = field.flag('azmoon').schema;

/**
 * The exam's id as the question list gives it: a number as it is, a text only when it is
 * wholly ASCII digits ("12x" has none); any other kind fails the reply.
 */
const azmoonField = field.custom<number | undefined>(
  'azmoon',
  anyValue,
  (raw) => {
    if (typeof raw === 'number') return raw;
    if (typeof raw === 'string') return /^[0-9]+$/.test(raw) ? Number.parseInt(raw, 10) : undefined;
    if (raw === undefined || raw === null) return undefined;
    throw new TypeError('"azmoon" is neither a number nor a text');
  },
  (value) => (value === undefined ? null : value),
);

/** One entry of an exam's question list. */
export class Soalat extends modelOf({
  shomareSoal: field.text('shomare_soal'),
  azmoon: azmoonField,
  idSoal: field.text('id_soal'),
  soalStatus: field.text('soal_status'),
}) {}

/** The entry's title as shown: "سوال شماره " and its number. */
export function shomareString(soal: Soalat): string {
  return `سوال شماره ${soal.shomareSoal ?? ''}`;
}

export const ShomareSoal = { shomareString };

/** The question list of one exam, read from the reply's "data". */
export class ListSoalatModel extends modelOf(
  {
    note1: field.text('Note1'),
    note2: field.text('Note2'),
    soalat: field.list('soalat', Soalat),
  },
  { under: 'data' },
) {}

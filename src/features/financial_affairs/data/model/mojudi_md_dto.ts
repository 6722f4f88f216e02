import * as z from 'zod/mini';
import { field, modelOf } from '@/common_models/codec';
import { objectOr, text } from './finance_fields';

/** The balance: a whole number as its decimal text, a text as it comes, absent as empty. */
const balance = field.custom<string>(
  'Mojudi',
  z.nullish(z.union([z.int(), z.string()])),
  (raw) => (raw == null ? '' : String(raw)),
  (v) => v,
);

export class MojudiMdDtoData extends modelOf({
  status: text('Status'),
  mojudi: balance,
}) {}

const emptyData = new MojudiMdDtoData();

/** The wallet balance, read from the whole reply body. */
export class MojudiMdDto extends modelOf({
  data: objectOr('data', MojudiMdDtoData, () => emptyData),
}) {}

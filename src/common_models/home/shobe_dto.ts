import * as z from 'zod/mini';
import { field, modelOf, withDefault } from '@/common_models/codec';

/** One branch of the school: `value` is its label, `id` what the lists are asked for. */
export class ShobeDtoDataList extends modelOf({
  id: withDefault(field.text('id'), () => ''),
  value: withDefault(field.text('value'), () => ''),
}) {}

export class ShobeDtoData extends modelOf({
  shobeStatus: withDefault(field.text('ShobeStatus'), () => ''),
  list: withDefault(field.list('List', ShobeDtoDataList), () => []),
}) {}

/** The branch list reply; every absent part takes its default. */
export class ShobeDto extends modelOf({
  /** Any JSON number, cut to a whole number. */
  success: field.custom(
    'Success',
    z.nullish(z.number()),
    (raw) => Math.trunc((raw as number | null | undefined) ?? 0),
    (v: number) => v,
  ),
  data: withDefault(field.object('data', ShobeDtoData), () => new ShobeDtoData()),
}) {}

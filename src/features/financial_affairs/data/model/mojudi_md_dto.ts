import * as z from 'zod/mini';
import { field, modelOf } from '@/common_models/codec';
import { objectOr, text } from './finance_fields';

/** The balance as a text: a whole number in decimal, a text as it comes, absent or null empty. */
function balanceText(raw: unknown): string {
  if (raw == null) return '';
  if (typeof raw === 'string') return raw;
  if (typeof raw === 'number' && Number.isInteger(raw)) return String(raw);
  throw new Error(`"Mojudi" is neither a whole number nor a text: ${String(raw)}`);
}

// Checked by its reader rather than by a schema union, which the first screen would then load.
const balance = field.custom<string>('Mojudi', z.optional(z.unknown()), balanceText, (v) => v);

export class MojudiMdDtoData extends modelOf({
  status: text('Status'),
  mojudi: balance,
}) {}

const emptyData = new MojudiMdDtoData();

/** The wallet balance, read from the whole reply body. */
export class MojudiMdDto extends modelOf({
  data: objectOr('data', MojudiMdDtoData, () => emptyData),
}) {}

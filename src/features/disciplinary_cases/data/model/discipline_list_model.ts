import * as z from 'zod/mini';
import { field, modelOf, readOnly } from '@/common_models/codec';
import { HexColor } from '@/utils/hex_color';

/**
 * Whether a colour text reads as hex the way `HexColor.fromHex` reads it: a six- or seven-
 * character text gets the opaque prefix, the first "#" goes, and what is left must be hex
 * digits. `fromHex` itself falls back on anything else, so the reply is checked here.
 */
export function isHexColorText(text: string): boolean {
  const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
  return /^[0-9a-fA-F]+$/.test(digits);
}

/** One disciplinary case. */
export class DisciplineItem extends modelOf({
  date: field.text('date'),
  details: field.text('details'),
  /** The case's title. */
  moredeEnzebati: field.text('morede_enzebati'),
  /** "1" for a positive case; anything else is negative. */
  type: field.text('type'),
  /** The points as shown. */
  score: field.text('score'),
  /** The case's colour (ARGB); unset when the reply gives none. A text that is no hex fails the reply. */
  color: field.custom<number | undefined>(
    'color',
    z.nullish(z.string()),
    (raw) => {
      if (typeof raw !== 'string') return undefined;
      if (!isHexColorText(raw)) throw new TypeError(`"color" is no hex colour: ${raw}`);
      return HexColor.fromHex(raw);
    },
    () => undefined,
  ),
}) {}

/** The payload: the cases and the total of the points. */
export class Data extends modelOf({
  list: field.list('List', DisciplineItem),
  /** The total of the points, whole or with a fraction. */
  score: readOnly(field.number('Score')),
}) {}

/** The discipline reply; `data` is unset when the reply has none. */
export class DisciplineListModel extends modelOf({
  success: field.int('Success'),
  data: field.object('data', Data),
}) {}

/** Whether the case gives positive points. */
export const isPositive = (item: DisciplineItem): boolean => item.type === '1';

/** A number as its decimal text: 12, 12.5, -3; empty when there is none. */
export function scoreText(score: number | undefined): string {
  return score === undefined ? '' : String(score);
}

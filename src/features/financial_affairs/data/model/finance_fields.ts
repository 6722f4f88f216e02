import * as z from 'zod/mini';
import { type Field, field, type ModelClass, withDefault } from '@/common_models/codec';

/** A text that reads as the empty text when the key is absent or null; any other kind fails. */
export function text(key: string): Field<string> {
  return withDefault(field.text(key), () => '');
}

/** A list of texts (each element a text), empty when the key is absent or null. */
export function textList(key: string): Field<readonly string[]> {
  return field.custom<readonly string[]>(
    key,
    z.nullish(z.array(z.string())),
    (raw) => (raw == null ? [] : (raw as string[])),
    (v) => [...v],
  );
}

/** Any JSON number, truncated toward zero; 0 when absent or null; a text fails. */
export function wholeNumber(key: string): Field<number> {
  return field.custom<number>(
    key,
    z.nullish(z.number()),
    (raw) => (raw == null ? 0 : Math.trunc(raw as number)),
    (v) => v,
  );
}

/** A nested object, or the shared `empty` value when the key is absent or null. */
export function objectOr<T extends { toJson(): Record<string, unknown> }>(
  key: string,
  model: ModelClass<T>,
  empty: () => T,
): Field<T> {
  return withDefault(field.object(key, model), empty);
}

/** A list of objects, empty when the key is absent or null. */
export function listOf<T extends { toJson(): Record<string, unknown> }>(
  key: string,
  model: ModelClass<T>,
): Field<readonly T[]> {
  return withDefault(field.list(key, model), () => []) as Field<readonly T[]>;
}

/**
 * Small readers of a reply body, which may be anything the server sent: an object, a list, a
 * text or nothing. Each gives undefined where the body does not have the asked shape.
 */

/** The value as a plain object, or undefined for null, a list or a non-object. */
export function asRecord(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** The text under `key` of an object, if it is a text. */
export function textAt(value: unknown, key: string): string | undefined {
  const found = asRecord(value)?.[key];
  return typeof found === 'string' ? found : undefined;
}

/** The text under "data" → `key` of a reply body, if it is a text. */
export function dataText(body: unknown, key: string): string | undefined {
  return textAt(asRecord(body)?.data, key);
}

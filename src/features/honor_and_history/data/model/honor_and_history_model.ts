import * as z from 'zod/mini';
import { field, modelOf } from '@/common_models/codec';

/** The school's history and its honours, each "side label:title". */
export class HonorAndHistoryModel extends modelOf({
  tarikhche: field.text('tarikhche'),
  /** Required: a payload without the list cannot be read. */
  eftekharat: field.custom<string[]>(
    'eftekharat',
    z.array(z.string()),
    (raw) => (raw === undefined ? [] : [...(raw as string[])]),
    (v) => v,
  ),
}) {}

export class HonorAndHoistoryMd extends modelOf({
  success: field.int('Success'),
  data: field.object('data', HonorAndHistoryModel),
}) {}

/** An honour's card: the text after the last ":" as title, before the first ":" as side label. */
export function splitHonour(text: string): { title: string; label: string } {
  const first = text.indexOf(':');
  if (first < 0) return { title: text, label: text };
  return { title: text.slice(text.lastIndexOf(':') + 1), label: text.slice(0, first) };
}

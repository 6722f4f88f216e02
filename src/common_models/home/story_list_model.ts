import * as z from 'zod/mini';
import { field, modelOf } from '@/common_models/codec';

/** Seconds a story is shown when its "Duration" is not a whole number. */
export const DEFAULT_STORY_SECONDS = 10;

function wholeSeconds(value: unknown): number {
  return typeof value === 'string' && /^[+-]?\d+$/.test(value)
    ? Number.parseInt(value, 10)
    : DEFAULT_STORY_SECONDS;
}

/** One story: a picture, or a video when `type` is "1". "Duration" must be there, as a text. */
export class StoryModel extends modelOf({
  id: field.text('ID'),
  link: field.text('Link'),
  type: field.text('Type'),
  title: field.text('Title'),
  bgColor: field.text('bgColor'),
  timeText: field.text('timeText'),
  /** Read from a text of seconds; not written back. */
  duration: field.custom('Duration', z.string(), wholeSeconds, () => undefined),
}) {
  get isVideo(): boolean {
    return this.type === '1';
  }
}

/**
 * The story reply, read from the whole body: "data" must be an object; `list` is undefined
 * when it has no "List".
 */
export class StoryListModel extends modelOf(
  { list: field.list('List', StoryModel), seenStatus: field.flag('SeenStatus') },
  { under: 'data' },
) {}

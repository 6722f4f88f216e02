import * as z from 'zod/mini';
import { field, modelOf } from '@/common_models/codec';

const entryId = z.object({ id: z.nullish(z.string()) });

/** One video: its date, stream address (also the download), thumbnail address and title. */
export class VideoModel extends modelOf({
  date: field.text('date'),
  link: field.text('link'),
  screen: field.text('screen'),
  title: field.text('title'),
}) {
  /** Reads one list entry; its "id" is checked (a text or null) but not kept. */
  static fromEntry(json: unknown): VideoModel {
    z.parse(entryId, json);
    return VideoModel.fromJson(json);
  }
}

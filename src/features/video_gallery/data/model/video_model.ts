import { field, modelOf } from '@/common_models/codec';

/** One video: its date, stream address (also the download), thumbnail address and title. */
export class VideoModel extends modelOf({
  date: field.text('date'),
  link: field.text('link'),
  screen: field.text('screen'),
  title: field.text('title'),
}) {
  /** Reads one list entry; its "id" is checked (a text or null) but not kept. */
  static fromEntry(json: unknown): VideoModel {
    const id = (json as Record<string, unknown> | null)?.id;
    if (id !== undefined && id !== null && typeof id !== 'string')
      throw new Error('an entry whose "id" is no text');
    return VideoModel.fromJson(json);
  }
}

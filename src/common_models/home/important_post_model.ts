import * as z from 'zod/mini';

const text = z.nullish(z.string());
const postSchema = z.object({ id: text, title: text, pic: text, details: text });
const opt = (v: string | null | undefined) => v ?? undefined;

/** One post: a title, a picture and its body in HTML (untrusted: sanitise before showing). */
export class ImportantPostModel {
  id?: string;
  title?: string;
  pic?: string;
  details?: string;

  constructor(init: Partial<ImportantPostModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ImportantPostModel {
    return ImportantPostModel.from(postSchema.parse(json));
  }

  /** @internal */
  static from(raw: z.infer<typeof postSchema>): ImportantPostModel {
    return new ImportantPostModel({
      id: opt(raw.id),
      title: opt(raw.title),
      pic: opt(raw.pic),
      details: opt(raw.details),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      pic: this.pic ?? null,
      details: this.details ?? null,
    };
  }
}

const listSchema = z.object({ List: z.nullish(z.array(postSchema)) });

/** The home screen's posts; `list` is undefined when the reply had no "List". */
export class ImportantPostsListModel {
  list?: ImportantPostModel[];

  constructor(init: Partial<ImportantPostsListModel> = {}) {
    Object.assign(this, init);
  }

  /** Reads the reply's "data" object. */
  static fromJson(json: unknown): ImportantPostsListModel {
    const raw = listSchema.parse(json);
    return new ImportantPostsListModel({
      list: raw.List == null ? undefined : raw.List.map(ImportantPostModel.from),
    });
  }

  toJson(): Record<string, unknown> {
    return this.list === undefined ? {} : { List: this.list.map((p) => p.toJson()) };
  }
}

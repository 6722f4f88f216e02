import * as z from 'zod/mini';

const text = z.nullish(z.string());
const storySchema = z.object({
  ID: text,
  Link: text,
  Type: text,
  Title: text,
  bgColor: text,
  timeText: text,
  Duration: z.string(),
});
const opt = (v: string | null | undefined) => v ?? undefined;

/** Seconds a story is shown when its "Duration" is not a whole number. */
export const DEFAULT_STORY_SECONDS = 10;

function wholeSeconds(value: string): number {
  return /^[+-]?\d+$/.test(value) ? Number.parseInt(value, 10) : DEFAULT_STORY_SECONDS;
}

/** One story: a picture, or a video when `type` is "1". */
export class StoryModel {
  id?: string;
  link?: string;
  type?: string;
  title?: string;
  bgColor?: string;
  timeText?: string;
  duration: number = DEFAULT_STORY_SECONDS;

  constructor(init: Partial<StoryModel> = {}) {
    Object.assign(this, init);
  }

  get isVideo(): boolean {
    return this.type === '1';
  }

  static fromJson(json: unknown): StoryModel {
    return StoryModel.from(storySchema.parse(json));
  }

  /** @internal */
  static from(raw: z.infer<typeof storySchema>): StoryModel {
    return new StoryModel({
      id: opt(raw.ID),
      link: opt(raw.Link),
      type: opt(raw.Type),
      title: opt(raw.Title),
      bgColor: opt(raw.bgColor),
      timeText: opt(raw.timeText),
      duration: wholeSeconds(raw.Duration),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      ID: this.id ?? null,
      Link: this.link ?? null,
      Type: this.type ?? null,
      Title: this.title ?? null,
      bgColor: this.bgColor ?? null,
      timeText: this.timeText ?? null,
    };
  }
}

const storyListSchema = z.object({
  data: z.object({ List: z.nullish(z.array(storySchema)), SeenStatus: z.optional(z.unknown()) }),
});

/** The story reply; `list` is undefined when "data" has no "List". */
export class StoryListModel {
  list?: StoryModel[];
  seenStatus = false;

  constructor(init: Partial<StoryListModel> = {}) {
    Object.assign(this, init);
  }

  /** Reads the whole body of the story reply. */
  static fromJson(json: unknown): StoryListModel {
    const raw = storyListSchema.parse(json);
    return new StoryListModel({
      list: raw.data.List == null ? undefined : raw.data.List.map(StoryModel.from),
      seenStatus: raw.data.SeenStatus === '1',
    });
  }
}

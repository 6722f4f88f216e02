import * as z from 'zod/mini';

const imageMusicSchema = z.object({
  Image: z.string(),
  Status: z.string(),
  Music: z.string(),
  Uniq: z.string(),
  Text: z.string(),
});
const popUpSchema = z.object({ data: z.object({ List: imageMusicSchema }) });

/** The entry pop-up's content; `status` "0" means the school does not want it shown. */
export class ImageMusicModel {
  constructor(
    readonly image: string,
    readonly status: string,
    readonly music: string,
    readonly uniq: string,
    readonly message: string,
  ) {}

  static fromJson(json: unknown): ImageMusicModel {
    const raw = imageMusicSchema.parse(json);
    return new ImageMusicModel(raw.Image, raw.Status, raw.Music, raw.Uniq, raw.Text);
  }

  toJson(): Record<string, unknown> {
    return { Image: this.image, Music: this.music, Uniq: this.uniq };
  }
}

export class Data {
  constructor(readonly im: ImageMusicModel) {}
}

/** The pop-up reply; every field is required, so an incomplete reply does not parse. */
export class PopUpModel {
  constructor(readonly data: Data) {}

  /** Reads the whole body of the reply. */
  static fromJson(json: unknown): PopUpModel {
    const raw = popUpSchema.parse(json);
    const l = raw.data.List;
    return new PopUpModel(new Data(new ImageMusicModel(l.Image, l.Status, l.Music, l.Uniq, l.Text)));
  }
}

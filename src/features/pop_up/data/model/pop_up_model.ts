import { field, modelOf, readOnly, required } from '@/common_models/codec';

/**
 * The entry pop-up's content; `status` "0" means the school does not want it shown. Every key
 * is required, so an incomplete reply does not parse. `toJson` writes the picture, the music
 * and "Uniq".
 */
export class ImageMusicModel extends modelOf({
  image: required(field.text('Image')),
  status: readOnly(required(field.text('Status'))),
  music: required(field.text('Music')),
  uniq: required(field.text('Uniq')),
  message: readOnly(required(field.text('Text'))),
}) {}

/** "List", which here is one object, not an array. */
export class Data extends modelOf({ im: required(field.object('List', ImageMusicModel)) }) {}

/** The pop-up reply, read from the whole body. */
export class PopUpModel extends modelOf({ data: required(field.object('data', Data)) }) {}

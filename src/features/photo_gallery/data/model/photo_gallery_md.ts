import { field, modelOf } from '@/common_models/codec';

/** One album: its id (asked for its pictures), date, cover address and title. */
export class PhotoGalleryMd extends modelOf({
  id: field.text('id'),
  date: field.text('date'),
  link: field.text('link'),
  title: field.text('title'),
}) {}

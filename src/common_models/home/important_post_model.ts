import { field, modelOf } from '@/common_models/codec';

/** One post: a title, a picture and its body in HTML (untrusted: sanitise before showing). */
export class ImportantPostModel extends modelOf({
  id: field.text('id'),
  title: field.text('title'),
  pic: field.text('pic'),
  details: field.text('details'),
}) {}

/** The home screen's posts, read from the reply's "data"; `list` is undefined without "List". */
export class ImportantPostsListModel extends modelOf({ list: field.list('List', ImportantPostModel) }) {}

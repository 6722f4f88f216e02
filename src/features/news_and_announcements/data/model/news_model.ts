import { field, modelOf } from '@/common_models/codec';

/** One announcement; `details` is its body in HTML (untrusted: sanitise before showing). */
export class NewsModel extends modelOf({
  id: field.text('id'),
  date: field.text('date'),
  title: field.text('title'),
  details: field.text('details'),
}) {}

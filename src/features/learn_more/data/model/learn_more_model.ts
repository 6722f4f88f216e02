import { featureListModelOf, pagesAsText } from '@/common_bloc/feature_pagination';
import { field, modelOf } from '@/common_models/codec';

/** One file of an article. */
export class Response extends modelOf({
  /** The file's address. */
  link: field.text('link'),
  /** The file's extension. */
  pasvand: field.text('pasvand'),
}) {}

export class MaghaleLink extends modelOf({
  response: field.list('Response', Response),
}) {}

/** One article of the list. */
export class LearnMoreItemModel extends modelOf({
  maghaleDate: field.text('maghale_date'),
  maghaleLink: field.object('maghale_link', MaghaleLink),
  maghaleTitle: field.text('maghale_title'),
  bookNevisande: field.text('book_nevisande'),
  bookPages: field.text('book_pages'),
  bookSize: field.text('book_size'),
}) {}

/** One page of articles, or the list so far; "Pages" is a text holding a whole number. */
export class LearnMoreListModel extends featureListModelOf(
  (json) => LearnMoreItemModel.fromJson(json),
  pagesAsText,
) {}

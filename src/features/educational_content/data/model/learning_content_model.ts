import { featureListModelOf, pagesAsNumber } from '@/common_bloc/feature_pagination';
import { field, modelOf } from '@/common_models/codec';

/** One file of a lesson content. */
export class MohtavaResponse extends modelOf({
  /** The file's address. */
  link: field.text('link'),
  /** The file's extension, the label of its download tile. */
  pasvand: field.text('pasvand'),
}) {}

export class MohtavaLink extends modelOf({
  response: field.list('Response', MohtavaResponse),
}) {}

/** One lesson content of the list. */
export class LearningContentModel extends modelOf({
  mohtavaDars: field.text('mohtava_dars'),
  mohtavaTarikh: field.text('mohtava_tarikh'),
  /** Hex colour of the card's side strip. */
  backgroundColor: field.text('background_color'),
  mohtavaRuz: field.text('mohtava_ruz'),
  mohtavaType: field.text('mohtava_type'),
  mohtavaLink: field.object('mohtava_link', MohtavaLink),
  mohtavaDetails: field.text('mohtava_details'),
}) {}

/** One page of lesson contents, or the list so far; "Pages" is a number. */
export class LearningContentListModel extends featureListModelOf(
  (json) => LearningContentModel.fromJson(json),
  pagesAsNumber,
) {}

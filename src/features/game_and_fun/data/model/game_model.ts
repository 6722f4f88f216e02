import { featureListModelOf, pagesAsNumber } from '@/common_bloc/feature_pagination';
import { field, modelOf } from '@/common_models/codec';

/** One game: its name and address. */
export class GameModel extends modelOf({
  title: field.text('title'),
  link: field.text('link'),
}) {}

/** One page of games, or the list so far; "Pages" is a number. */
export class GameListModel extends featureListModelOf((json) => GameModel.fromJson(json), pagesAsNumber) {}

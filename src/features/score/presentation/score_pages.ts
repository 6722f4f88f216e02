/** The pages of the marks module, loaded together as one chunk with the first of them. */
export { ChartViewScreen } from './chart_view_screen';
export { RotbeDetailsScreen, RotbeListScreen } from './rotbe_screens';
export { ScoreDetailsListScreen } from './score_details_list_screen';
export { ScoreRootScreen } from './score_root_screen';
export { ScoresScreen } from './scores_screen';

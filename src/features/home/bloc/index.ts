export {
  HomeBloc,
  type ModuleRouteLookup,
  type ModuleRouteSource,
  type SliderSubscription,
} from './home_bloc';
export { HomeEvent, HomeStarted, TabSelected } from './home_event';
export { HomeError, HomeLoading, type HomeState, HomeSuccess } from './home_state';
export { schoolInfoErrorText, sliderPeriodMs } from './home_steps';
export { PageController, type PagerView } from './page_controller';
export { TabRouteLabel } from './tab_route_label';

export { HomeBloc, type ModuleRouteLookup, type SliderSubscription, sliderPeriodMs } from './home_bloc';
export { HomeEvent, HomeStarted, TabSelected } from './home_event';
export { schoolInfoErrorText } from './home_start_sequence';
export { HomeError, HomeLoading, type HomeState, HomeSuccess } from './home_state';
export { PageController, type PagerView } from './page_controller';
export { buildRouteParameters, TabRouteLabel } from './tab_route_label';

export { Bloc, type Emitter, type EventClass, type EventHandler } from './bloc';
export { Cubit } from './cubit';
export { Equatable, valuesEqual } from './equatable';
export { StateHolder, type StateListener } from './state_holder';

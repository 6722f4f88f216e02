/** Events of the home state holder. */
export abstract class HomeEvent {}

/** Reset and load the configuration, the profile, the posts and the stories. */
export class HomeStarted extends HomeEvent {}

/** Show the tiles of a tab: 1 education, 2 class, 3 school. */
export class TabSelected extends HomeEvent {
  constructor(readonly tab: number) {
    super();
  }
}

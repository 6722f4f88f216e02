/** The events of the list. */
export type GameAndFunEvent = GameAndFunLoadEvent;

/** Asks for the next page (the first, before any arrived). */
export class GameAndFunLoadEvent {
  readonly kind = 'GameAndFunLoadEvent' as const;
}

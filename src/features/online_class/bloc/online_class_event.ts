/** The events of the list. */
export type OnlineClassEvent = OnlineClassLoadEvent;

/** Asks for the next page (the first, before any arrived). */
export class OnlineClassLoadEvent {
  readonly kind = 'OnlineClassLoadEvent' as const;
}

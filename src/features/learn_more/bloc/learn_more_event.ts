/** The events of the list. */
export type LearnMoreEvent = LearnMoreListLoadEvent;

/** Asks for the next page (the first, before any arrived). */
export class LearnMoreListLoadEvent {
  readonly kind = 'LearnMoreListLoadEvent' as const;
}

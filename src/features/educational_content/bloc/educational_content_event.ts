/** The events of the lesson-content list. */
export type EducationalContentEvent = ContentsLoadEvent;

/** Asks for the next page (the first, before any arrived). */
export class ContentsLoadEvent {
  readonly kind = 'ContentsLoadEvent' as const;
}

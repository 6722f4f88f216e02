/** The events of the personal files holder. */
export abstract class ManageFilesEvent {}

/** Loads a page: the first one again (`refresh` true) or the next one (false). */
export class ManageFilesLoadEvent extends ManageFilesEvent {
  constructor(readonly refresh: boolean) {
    super();
  }
}

/** The events of the paged list holder. */
export abstract class PaginationEvent {}

/** Load a page: the next one (`loadMore` true) or the first one again (`loadMore` false). */
export class PaginationListLoadEvent extends PaginationEvent {
  readonly loadMore: boolean;
  /** The list's key (a category, branch or item), passed on to the operation object. */
  readonly id: number | undefined;

  constructor(args: { loadMore: boolean; id?: number }) {
    super();
    this.loadMore = args.loadMore;
    this.id = args.id;
  }
}

/**
 * Makers of the state classes of a module's own paged list. Each module declares its classes
 * under its own names (`class ContentsLoaded extends loadedState(...)`), each with its literal
 * `kind`, so that its screen switches over them exhaustively. All compare by identity.
 */

/** A state without fields: the start and the empty first page. */
export function plainState<K extends string>(kind: K) {
  return class {
    readonly kind: K = kind;
  };
}

/** A state or marker that carries a text: the first-page loading and error, the two markers. */
export function messageState<K extends string>(kind: K) {
  return class {
    readonly kind: K = kind;

    constructor(readonly message: string) {}
  };
}

/** The list so far, with a marker while the next page loads or after it failed. */
export function loadedState<K extends string, L, M1, M2>(kind: K) {
  return class {
    readonly kind: K = kind;
    readonly listModel: L;
    readonly loadingMore: M1 | undefined;
    readonly loadMoreError: M2 | undefined;

    constructor(listModel: L, loadingMore?: M1, loadMoreError?: M2) {
      this.listModel = listModel;
      this.loadingMore = loadingMore;
      this.loadMoreError = loadMoreError;
    }
  };
}

/*
 * Describes what the exam history page can show, as a union told apart by the literal `kind`.
 * Progress or failure of a further page is not a state of its own: it travels inside the loaded
 * state beside the gathered list, so the entries can stay on screen meanwhile.
 */
import type { QuizHistoryListModel } from '@/features/quiz/quiz_history/data/model/quiz_history_list_model';

export const historyLoadingText = 'در حال دریافت اطلاعات';

export class QuizHistoryInitial {
  readonly kind = 'QuizHistoryInitial' as const;
}

/** The first page is loading; always the constant. */
export class QuizHistoryListInitialLoading {
  readonly kind = 'QuizHistoryListInitialLoading' as const;
  constructor(readonly message: string) {}
  static readonly constant = new QuizHistoryListInitialLoading(historyLoadingText);
}

export class QuizHistoryListInitialError {
  readonly kind = 'QuizHistoryListInitialError' as const;
  constructor(readonly message: string) {}
}

export class QuizHistoryListEmpty {
  readonly kind = 'QuizHistoryListEmpty' as const;
}

/** Marker of a further page in flight; always the constant with the empty text. */
export class LoadingMore {
  readonly kind = 'LoadingMore' as const;
  constructor(readonly message: string) {}
  static readonly constant = new LoadingMore('');
}

export class LoadMoreError {
  readonly kind = 'LoadMoreError' as const;
  constructor(readonly message: string) {}
}

export class QuizHistoryListLoaded {
  readonly kind = 'QuizHistoryListLoaded' as const;
  readonly listModel: QuizHistoryListModel;
  /**
   * Undefined when no further page is in flight; the list screen takes that as the sign to end its
   * refresh indicators.
   */
  readonly loadingMore: LoadingMore | undefined;
  /**
   * When set, the list screen adds an error with a retry button below the entries.
   */
  readonly loadMoreError: LoadMoreError | undefined;
  constructor(args: {
    listModel: QuizHistoryListModel;
    loadingMore?: LoadingMore;
    loadMoreError?: LoadMoreError;
  }) {
    this.listModel = args.listModel;
    this.loadingMore = args.loadingMore;
    this.loadMoreError = args.loadMoreError;
  }
}

/**
 * LoadingMore and LoadMoreError are left out because they are parts of the loaded state.
 */
export type QuizHistoryState =
  | QuizHistoryInitial
  | QuizHistoryListInitialLoading
  | QuizHistoryListInitialError
  | QuizHistoryListEmpty
  | QuizHistoryListLoaded;

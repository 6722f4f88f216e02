import type { AzmoonListModel } from '@/features/quiz/quiz/data/model/azmoon_list_model';
import type { Failure } from '@/http/failure';

export class AzmoonListInitial {
  readonly kind = 'AzmoonListInitial' as const;
}

/** The first page is loading; always the constant with the empty text. */
export class AzmoonListInitialLoading {
  readonly kind = 'AzmoonListInitialLoading' as const;
  constructor(readonly message: string) {}
  static readonly constant = new AzmoonListInitialLoading('');
}

/** The first page failed; code 1 is the server's "no exams to offer". */
export class AzmoonListInitialError {
  readonly kind = 'AzmoonListInitialError' as const;
  constructor(readonly failure: Failure) {}
}

export class AzmoonListEmpty {
  readonly kind = 'AzmoonListEmpty' as const;
}

/** Marker of a further page in flight; always the constant with two blanks. */
export class LoadingMore {
  readonly kind = 'LoadingMore' as const;
  constructor(readonly message: string) {}
  static readonly constant = new LoadingMore('  ');
}

/** Marker of a failed further page, with the failure's text. */
export class LoadMoreError {
  readonly kind = 'LoadMoreError' as const;
  constructor(readonly message: string) {}
}

export class AzmoonListLoaded {
  readonly kind = 'AzmoonListLoaded' as const;
  readonly listModel: AzmoonListModel;
  readonly loadingMore: LoadingMore | undefined;
  readonly loadMoreError: LoadMoreError | undefined;
  constructor(args: {
    listModel: AzmoonListModel;
    loadingMore?: LoadingMore;
    loadMoreError?: LoadMoreError;
  }) {
    this.listModel = args.listModel;
    this.loadingMore = args.loadingMore;
    this.loadMoreError = args.loadMoreError;
  }
}

export type AzmoonListState =
  AzmoonListInitial | AzmoonListInitialLoading | AzmoonListInitialError | AzmoonListEmpty | AzmoonListLoaded;

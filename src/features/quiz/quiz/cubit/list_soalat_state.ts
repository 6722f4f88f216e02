import type { ListSoalatModel } from '@/features/quiz/quiz/data/model/list_soalat_model';
import type { QuizType } from '@/features/quiz/type';
import { Equatable } from '@/platform/state';

/** Waiting: the start state and the state while a list loads. */
export class ListSoalatInitial extends Equatable {
  readonly kind = 'ListSoalatInitial' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

/** The question list of the exam `idAzmoon` of kind `quizType`. */
export class ListSoalatSuccess extends Equatable {
  readonly kind = 'ListSoalatSuccess' as const;
  constructor(
    readonly model: ListSoalatModel,
    readonly idAzmoon: string,
    readonly quizType: QuizType,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.model, this.idAzmoon, this.quizType];
  }
}

export class ListSoalatError extends Equatable {
  readonly kind = 'ListSoalatError' as const;
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

export type ListSoalatState = ListSoalatInitial | ListSoalatSuccess | ListSoalatError;

/*
 * Defines the four states of the discipline record as classes whose literal kind lets a switch
 * narrow the union to the right payload.
 */
import type { DisciplineListModel } from '@/features/disciplinary_cases/data/model/discipline_list_model';
import type { Failure } from '@/http/failure';

/** The discipline record's states; compared by identity. */
export type DiciplinaryCasesState =
  DiciplinaryCasesInitial | DiciplinaryCasesLoading | DiciplinaryCasesSuccess | DiciplinaryCasesError;

export class DiciplinaryCasesInitial {
  readonly kind = 'DiciplinaryCasesInitial' as const;
}

/**
 * Carries no earlier record, so a refetch leaves none to read from the state.
 */
export class DiciplinaryCasesLoading {
  readonly kind = 'DiciplinaryCasesLoading' as const;
}

export class DiciplinaryCasesSuccess {
  readonly kind = 'DiciplinaryCasesSuccess' as const;

  constructor(readonly model: DisciplineListModel) {}
}

export class DiciplinaryCasesError {
  readonly kind = 'DiciplinaryCasesError' as const;

  constructor(readonly failure: Failure) {}
}

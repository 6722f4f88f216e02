import type { PresenceAndAbsenceListModel } from '@/features/presence_and_absence/data/model/presence_and_absence_list_model';

/** The attendance list's states; compared by identity. */
export type PresenceAndAbsenceState =
  PresenceAndAbsenceInitial | PresenceAndAbsenceSuccess | PresenceAndAbsenceFailure;

/** The first state, and the one of a fetch under way. */
export class PresenceAndAbsenceInitial {
  readonly kind = 'PresenceAndAbsenceInitial' as const;
}

export class PresenceAndAbsenceSuccess {
  readonly kind = 'PresenceAndAbsenceSuccess' as const;

  constructor(readonly model: PresenceAndAbsenceListModel) {}
}

/** The list failed; its message is not kept. */
export class PresenceAndAbsenceFailure {
  readonly kind = 'PresenceAndAbsenceFailure' as const;
}

/** The reason form's states; compared by identity. */
export type PresenceAndAbsenceDetailsState =
  PresenceAndAbsenceDetailsInitial | PresenceAndAbsenceDetailsLoading;

export class PresenceAndAbsenceDetailsInitial {
  readonly kind = 'PresenceAndAbsenceDetailsInitial' as const;
}

export class PresenceAndAbsenceDetailsLoading {
  readonly kind = 'PresenceAndAbsenceDetailsLoading' as const;
}

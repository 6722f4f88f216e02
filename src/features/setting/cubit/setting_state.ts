import type { AboutStudentModel } from '@/common_models/home/about_student_model';
import type { Failure } from '@/http/failure';

/** The settings' states, compared by identity; a view picks its branch by `kind`. */
export type SettingState = SettingInitial | SettingSuccess | SettingError | SettingProfileTokenSuccess;

/** Loading, or an operation under way. */
export class SettingInitial {
  readonly kind = 'SettingInitial' as const;
}

/** The page's content. */
export class SettingSuccess {
  readonly kind = 'SettingSuccess' as const;
  constructor(
    readonly studentInfo: AboutStudentModel | undefined,
    readonly popUpStatus: boolean,
    readonly showSalamatLink: boolean,
    readonly showEduLink: boolean,
  ) {}
}

/** The profile fetch failed, or the status-page secret was refused. */
export class SettingError {
  readonly kind = 'SettingError' as const;
  constructor(readonly failure: Failure) {}
}

/** The one-time secret of the status pages. */
export class SettingProfileTokenSuccess {
  readonly kind = 'SettingProfileTokenSuccess' as const;
  constructor(readonly profileToken: string) {}
}

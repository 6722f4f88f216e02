import type { SoalDetailModel } from '@/features/quiz/quiz/data/model/soal_detail_model';
import { Equatable } from '@/platform/state';

/** Waiting: the start state, and while a question loads, an option is ticked or an answer sent. */
export class SoalScreenInitial extends Equatable {
  readonly kind = 'SoalScreenInitial' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

/** The question shown; equal to another when it shows the same model object. */
export class SoalScreenSuccess extends Equatable {
  readonly kind = 'SoalScreenSuccess' as const;
  constructor(
    readonly model: SoalDetailModel,
    readonly previousVoiceAnswer?: string,
    readonly questionAudio?: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.model];
  }
}

export class SoalScreenError extends Equatable {
  readonly kind = 'SoalScreenError' as const;
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

export type SoalScreenState = SoalScreenInitial | SoalScreenSuccess | SoalScreenError;

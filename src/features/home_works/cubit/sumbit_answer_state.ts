import type { FilePickerResult } from '@/common_models/file_upload_model';
import type { Failure } from '@/http/failure';

/** The answer form's states; compared by identity. */
export type SumbitAnswerState = SumbitAnswerInitial | SumbitAnswerLoading | SumbitAnswerError;

/** Idle, with the picked files (only the last one is sent) or none. */
export class SumbitAnswerInitial {
  readonly kind = 'SumbitAnswerInitial' as const;

  constructor(readonly result: FilePickerResult | null = null) {}
}

/** The answer is being sent. */
export class SumbitAnswerLoading {
  readonly kind = 'SumbitAnswerLoading' as const;
}

/** The last send failed. */
export class SumbitAnswerError {
  readonly kind = 'SumbitAnswerError' as const;

  constructor(readonly failure: Failure) {}
}

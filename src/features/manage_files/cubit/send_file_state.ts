import type { FilePickerResult } from '@/common_models/file_upload_model';
import type { Failure } from '@/http/failure_values';

/** The states of the send page; plain classes compared by identity. */
export type SendFileState = SendFileInitial | SendFileLoading | SendFileError;

/** Nothing chosen yet (`result` null), or the choice to send. */
export class SendFileInitial {
  readonly kind = 'SendFileInitial' as const;

  constructor(readonly result: FilePickerResult | null = null) {}
}

/** The upload runs. */
export class SendFileLoading {
  readonly kind = 'SendFileLoading' as const;
}

/** The upload failed. */
export class SendFileError {
  readonly kind = 'SendFileError' as const;

  constructor(readonly failure: Failure) {}
}

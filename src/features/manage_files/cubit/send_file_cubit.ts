import {
  type FilePickerResult,
  FileUploadModel,
  pickedFileFromBlob,
} from '@/common_models/file_upload_model';
import { getIt } from '@/di/get_it';
import { IManageFilesRepo } from '@/features/manage_files/data/source/i_manage_files_repo';
import { Failure, FailureTexts } from '@/http/failure_values';
import { filePicker } from '@/platform/files';
import { Cubit } from '@/platform/state';
import { logError } from '@/utils/log';
import { left, type Result } from '@/utils/result';
import { SendFileError, SendFileInitial, SendFileLoading, type SendFileState } from './send_file_state';

export const missingTextsToast = 'عنوان و توضیحی هم بنویسید';

/** What the send page lends the holder: its toasts and the closing of its own page. */
export interface SendFilePage {
  showToast(text: string): void;
  /** Closes the send page, and nothing else. */
  closePage(): void;
}

/** The part of a file's name after its last "."; a name without a "." whole. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot === -1 ? name : name.slice(dot + 1);
}

/**
 * The send page's holder: one file picked, then sent with a title and a description. One upload
 * runs at a time: a file picked during an upload brings the send button back, but a press sends
 * nothing until the running upload's outcome has arrived.
 */
export class SendFileCubit extends Cubit<SendFileState> {
  #sending = false;

  constructor() {
    super(new SendFileInitial());
  }

  /** Lets the student pick one file of any kind; a cancel leaves no file chosen. */
  async pickFile(): Promise<void> {
    let file: File | null = null;
    try {
      file = await filePicker().pickFile();
    } catch (error) {
      logError(`SendFileCubit: the picker failed: ${String(error)}`);
    }
    this.emit(new SendFileInitial(file === null ? null : { files: [pickedFileFromBlob(file)] }));
  }

  /** Sends the chosen file; missing texts (not trimmed) are told by a toast and send nothing. */
  async sendFile(
    page: SendFilePage,
    title: string,
    details: string,
    result: FilePickerResult,
  ): Promise<void> {
    if (title === '' || details === '') {
      page.showToast(missingTextsToast);
      return;
    }
    if (this.#sending) return;
    this.#sending = true;
    this.emit(new SendFileLoading());
    let outcome: Result<Failure, string>;
    try {
      outcome = await getIt
        .get(IManageFilesRepo)
        .uploadFile(new FileUploadModel({ title, details, multiple: true, result }));
    } catch (error) {
      logError(`SendFileCubit: the upload failed: ${String(error)}`);
      outcome = left(new Failure(0, FailureTexts.unknown));
    } finally {
      this.#sending = false;
    }
    if (outcome.isLeft) {
      this.emit(new SendFileError(outcome.value));
      return;
    }
    page.showToast(outcome.value);
    this.emit(new SendFileInitial());
    // A page left during the upload has closed its holder: nothing is closed then.
    if (!this.isClosed) page.closePage();
  }
}

import type { FilePickerResult } from '@/common_models/file_upload_model';
import { getIt } from '@/di/get_it';
import { FileUploadModelForHomeWork } from '@/features/home_works/data/model/file_upload_model_for_home_work';
import { IHomeWorkRepository } from '@/features/home_works/data/source/i_home_work_repository';
import { Failure, FailureTexts, resultOf } from '@/http/failure';
import { Cubit } from '@/platform/state';
import { AppMessages } from '@/utils/app_messages';
import { logWarning } from '@/utils/log';
import {
  SumbitAnswerError,
  SumbitAnswerInitial,
  SumbitAnswerLoading,
  type SumbitAnswerState,
} from './sumbit_answer_state';

export const detailsRequiredText = 'لطفا توضیح هم بنویسید';

/** Opens the platform's picker for one file of any kind; null when the student cancels. */
export type PickOneFile = () => Promise<FilePickerResult | null>;

/**
 * The homework's id as a whole number, only when its text is wholly ASCII digits ("12abc",
 * Persian digits and signs are no id); null otherwise.
 */
export function parseTamrinId(text: string | undefined): number | null {
  if (text === undefined || !/^[0-9]+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/** The extension of the last picked file: the part of its name after the last dot, or the whole name. */
export function pickedExtension(result: FilePickerResult): string {
  const name = result.files.at(-1)?.name ?? '';
  const dot = name.lastIndexOf('.');
  return dot === -1 ? name : name.slice(dot + 1);
}

/**
 * The answer form: keeps the picked file and sends the answer, one send at a time. A success
 * toasts, resets the form and closes the answer page through `closePage`, which closes that
 * page only while it is still on top.
 */
export class SumbitAnswerCubit extends Cubit<SumbitAnswerState> {
  #sending = false;

  constructor(private readonly pick: PickOneFile) {
    super(new SumbitAnswerInitial());
  }

  async pickFile(): Promise<void> {
    let result: FilePickerResult | null;
    try {
      result = await this.pick();
    } catch (error) {
      logWarning(`The file picker failed: ${String(error)}`);
      result = null;
    }
    this.emit(new SumbitAnswerInitial(result));
  }

  async sendFile(
    details: string,
    result: FilePickerResult | null,
    tamrinId: number | null,
    closePage: () => void,
  ): Promise<void> {
    if (this.#sending) return;
    if (details.length === 0) {
      AppMessages.showToast(detailsRequiredText);
      return;
    }
    if (tamrinId === null || result === null) {
      this.emit(new SumbitAnswerError(new Failure(0, FailureTexts.unknown)));
      return;
    }
    this.#sending = true;
    this.emit(new SumbitAnswerLoading());
    try {
      const sent = await resultOf(() =>
        getIt
          .get(IHomeWorkRepository)
          .uploadFile(new FileUploadModelForHomeWork({ details, tamrinId, result })),
      );
      sent.fold(
        (failure) => this.emit(new SumbitAnswerError(failure)),
        (text) => {
          AppMessages.showToast(text);
          this.emit(new SumbitAnswerInitial());
          closePage();
        },
      );
    } finally {
      this.#sending = false;
    }
  }
}

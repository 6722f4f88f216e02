import { type FilePickerResult, pickedFileFromBlob } from '@/common_models/file_upload_model';
import { filePicker } from '@/platform/files';

/** One file of any kind from the platform's picker; null when the student cancels. */
export async function pickAnswerFile(): Promise<FilePickerResult | null> {
  const file = await filePicker().pickFile();
  return file === null ? null : { files: [pickedFileFromBlob(file)] };
}

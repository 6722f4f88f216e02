import { appendLastPickedFile, type FilePickerResult } from '@/common_models/file_upload_model';

/** The answer to one homework: the description, the homework's id and the picked files. */
export class FileUploadModelForHomeWork {
  readonly details: string;
  readonly tamrinId: number;
  readonly result: FilePickerResult;

  constructor(args: { details: string; tamrinId: number; result: FilePickerResult }) {
    this.details = args.details;
    this.tamrinId = args.tamrinId;
    this.result = args.result;
  }

  /**
   * The form: "details", "tamrin_id" in decimal, and the last picked file as the one
   * "FileUpload[]" part. Rejects when no file was picked or it cannot be read.
   */
  async toFormData(): Promise<FormData> {
    const form = new FormData();
    form.append('details', this.details);
    form.append('tamrin_id', String(this.tamrinId));
    await appendLastPickedFile(form, 'FileUpload[]', this.result, 'application/octet-stream');
    return form;
  }
}

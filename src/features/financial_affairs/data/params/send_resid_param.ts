import type { FilePickerResult } from '@/common_models/file_upload_model';

/** The file name every receipt is sent under, whatever the picture's own kind. */
export const receiptFileName = 'resid_file.png';

/** A bank receipt for charging the wallet: the picked picture, its amount and two optional texts. */
export class SendResidParam {
  readonly result: FilePickerResult;
  /** The amount exactly as typed, separators included. */
  readonly amount: string;
  readonly details: string;
  readonly tracNum: string;

  constructor(args: { result: FilePickerResult; amount: string; details: string; tracNum: string }) {
    this.result = args.result;
    this.amount = args.amount;
    this.details = args.details;
    this.tracNum = args.tracNum;
  }

  /**
   * The receipt form: "resid" (the last picked file's bytes), "amount", "tracNum", "details".
   * Rejects when no file was picked, it has no path or it cannot be read.
   */
  async toFormData(): Promise<FormData> {
    const file = this.result.files.at(-1);
    if (file === undefined || file.path === '') throw new Error('The receipt picture has no path');
    const bytes = await file.readBytes();
    const form = new FormData();
    form.append('resid', new Blob([bytes.slice()]), receiptFileName);
    form.append('amount', this.amount);
    form.append('tracNum', this.tracNum);
    form.append('details', this.details);
    return form;
  }
}

/** One file chosen with the platform's file picker. */
export interface PickedFile {
  /** Where the file lies on the device (on the web: the name the browser gave). */
  readonly path: string;
  readonly name: string;
  /** The file's bytes; rejects when the file cannot be read. */
  readBytes(): Promise<Uint8Array>;
}

/** What the file picker hands back: the picked files, in order. */
export interface FilePickerResult {
  readonly files: readonly PickedFile[];
}

/** A picked file from a browser `File` (or any `Blob` with a name). */
export function pickedFileFromBlob(
  blob: Blob,
  name: string = blob instanceof File ? blob.name : 'file',
): PickedFile {
  return {
    path: name,
    name,
    readBytes: async () => new Uint8Array(await blob.arrayBuffer()),
  };
}

/** A picked file whose bytes are already at hand (a recording, a test). */
export function pickedFileFromBytes(name: string, bytes: Uint8Array, path: string = name): PickedFile {
  return { path, name, readBytes: async () => bytes };
}

/**
 * One file upload with its title and details, as the multipart form the server expects:
 * "title", "details" and the file under "FileUpload" (or "FileUpload[]" for the endpoints that
 * take several files).
 */
export class FileUploadModel {
  readonly title: string;
  readonly details: string;
  readonly multiple: boolean;
  readonly result: FilePickerResult;

  constructor(args: { title: string; details: string; multiple: boolean; result: FilePickerResult }) {
    this.title = args.title;
    this.details = args.details;
    this.multiple = args.multiple;
    this.result = args.result;
  }

  /**
   * The form with the last picked file (the pickers let the user pick one). Rejects when no
   * file was picked or the file cannot be read; the caller decides how that ends.
   */
  async toFormData(): Promise<FormData> {
    const form = new FormData();
    form.append('title', this.title);
    form.append('details', this.details);
    await appendLastPickedFile(form, this.multiple ? 'FileUpload[]' : 'FileUpload', this.result);
    return form;
  }
}

/**
 * Adds the last picked file to `form` as the one part `name`, under the file's own name, typed
 * `contentType` when given. Rejects when no file was picked or the file cannot be read.
 */
export async function appendLastPickedFile(
  form: FormData,
  name: string,
  result: FilePickerResult,
  contentType?: string,
): Promise<void> {
  const file = result.files.at(-1);
  if (file === undefined) throw new Error('No file was picked');
  const bytes = await file.readBytes();
  // A copy typed over a plain ArrayBuffer.
  const blob = new Blob([bytes.slice()], contentType === undefined ? {} : { type: contentType });
  form.append(name, blob, file.name);
}

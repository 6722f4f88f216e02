/** What kinds of file a picker offers and takes. */
export interface PickOptions {
  /**
   * Accepted kinds, as in an input's `accept`: MIME types ("image/png"), MIME families
   * ("image/*") or name endings (".pdf"). Empty or missing: any kind.
   */
  accept?: readonly string[];
}

/** The platform's file picker: one file at a time. */
export interface FilePicker {
  /**
   * Lets the student pick one file. Gives the file, or null when the student cancelled, the
   * picked file is of a kind not accepted, or the picker could not be opened.
   */
  pickFile(options?: PickOptions): Promise<File | null>;
}

/** Whether the file is of one of the accepted kinds; no kinds accept every file. */
export function isAccepted(file: File, accept: readonly string[] | undefined): boolean {
  const kinds = (accept ?? []).map((k) => k.trim().toLowerCase()).filter((k) => k !== '');
  if (kinds.length === 0) return true;
  const name = file.name.toLowerCase();
  const type = file.type.toLowerCase();
  return kinds.some((kind) => {
    if (kind.startsWith('.')) return name.endsWith(kind);
    if (kind.endsWith('/*')) return type.startsWith(kind.slice(0, -1));
    return type === kind;
  });
}

import type { FilePicker } from './file_picker';
import { InputFilePicker } from './input_file_picker';

export { type FilePicker, isAccepted, type PickOptions } from './file_picker';
export { FILE_INPUT_TEST_ID, InputFilePicker } from './input_file_picker';

let current: FilePicker | null = null;

/** The platform's file picker; the same input on the web and on Android. */
export function filePicker(): FilePicker {
  current ??= new InputFilePicker();
  return current;
}

/** Tests: use this picker instead (null: the platform's again). */
export function setFilePickerForTests(picker: FilePicker | null): void {
  current = picker;
}

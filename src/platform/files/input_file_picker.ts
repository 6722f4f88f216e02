import { logWarning } from '@/utils/log';
import { type FilePicker, isAccepted, type PickOptions } from './file_picker';

export const FILE_INPUT_TEST_ID = 'file-picker-input';

/** How long after the chooser gave the focus back a file may still arrive. */
const cancelGraceMs = 1000;

/**
 * The picker over a hidden `<input type="file">`. A browser shows its own chooser; on
 * Android the app's web view answers the input with the system picker. The input stays in
 * the page while the chooser is open (tests set its files directly) and is removed after.
 */
export class InputFilePicker implements FilePicker {
  constructor(private readonly host: () => HTMLElement = () => document.body) {}

  pickFile(options: PickOptions = {}): Promise<File | null> {
    return new Promise((resolve) => {
      let input: HTMLInputElement | undefined;
      let finished = false;
      const finish = (file: File | null) => {
        if (finished) return;
        finished = true;
        input?.remove();
        window.removeEventListener('blur', onBlur);
        window.removeEventListener('focus', onFocus);
        resolve(file);
      };
      // For web views without the input's "cancel" event: the chooser took the focus away and
      // gave it back, and no file came in a moment.
      let chooserOpened = false;
      const onBlur = () => {
        chooserOpened = true;
      };
      const onFocus = () => {
        if (chooserOpened) setTimeout(() => finish(null), cancelGraceMs);
      };
      window.addEventListener('blur', onBlur);
      window.addEventListener('focus', onFocus);
      try {
        const element = document.createElement('input');
        input = element;
        element.type = 'file';
        element.hidden = true;
        element.dataset.testid = FILE_INPUT_TEST_ID;
        if (options.accept?.length) element.accept = options.accept.join(',');
        element.addEventListener('change', () => {
          const file = element.files?.[0] ?? null;
          if (file !== null && !isAccepted(file, options.accept)) {
            logWarning(`file picker: a file of kind "${file.type}" is not among the accepted kinds`);
            finish(null);
            return;
          }
          finish(file);
        });
        element.addEventListener('cancel', () => finish(null));
        this.host().append(element);
        element.click();
      } catch (error) {
        // A picker that cannot open is, for the caller, a picker the student closed.
        logWarning(`file picker could not open: ${String(error)}`);
        finish(null);
      }
    });
  }
}

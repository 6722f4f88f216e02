import { logWarning } from '@/utils/log';

export const IMAGE_INPUT_TEST_ID = 'image-picker-input';

/** Lets the student pick one picture; null when cancelled or when the file is not a picture. */
function pickPicture(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    input.dataset.testid = IMAGE_INPUT_TEST_ID;
    input.addEventListener('change', () => {
      const file = input.files?.[0] ?? null;
      finish(file?.type.startsWith('image/') ? file : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.append(input);
    try {
      input.click();
    } catch (error) {
      logWarning(`image picker could not open: ${String(error)}`);
      finish(null);
    }
  });
}

/**
 * Picks one picture and compresses it at `quality` (0 to 100). The compressor loads with the
 * first pick; a picture it cannot compress is handed back as it was picked, under its own name.
 */
export async function pickImage(options: { quality: number }): Promise<File | null> {
  const picked = await pickPicture();
  if (picked === null) return null;
  try {
    const { default: Compressor } = await import('compressorjs');
    const compressed = await new Promise<Blob>((resolve, reject) => {
      new Compressor(picked, { quality: options.quality / 100, success: resolve, error: reject });
    });
    return new File([compressed], picked.name, { type: compressed.type || picked.type });
  } catch (error) {
    logWarning(`the picture was kept uncompressed: ${String(error)}`);
    return picked;
  }
}

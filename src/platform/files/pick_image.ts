import { logWarning } from '@/utils/log';
import { filePicker } from './index';

/**
 * Lets the student pick one picture and compresses it at `quality` (0 to 100). Gives null when
 * the student cancelled or picked something that is not a picture. The compressor loads with
 * the first pick; a picture it cannot compress is handed back as it was picked.
 */
export async function pickImage(options: { quality: number }): Promise<File | null> {
  const picked = await filePicker().pickFile({ accept: ['image/*'] });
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

import { Capacitor } from '@capacitor/core';
import { logWarning } from '@/utils/log';
import { imagePicker } from './image_picker';

/** A picture's type from its name, for pictures the picker hands over as bytes. */
function pictureType(name: string): string {
  const ending = name.toLowerCase().split('.').pop();
  if (ending === 'png') return 'image/png';
  if (ending === 'webp') return 'image/webp';
  if (ending === 'gif') return 'image/gif';
  return 'image/jpeg';
}

/**
 * Lets the student pick one picture, compressed at `quality` (0 to 100): the phone's library
 * compresses it itself, the browser's picture through the compressor, which loads with the
 * first pick. A picture the compressor cannot read is handed back as it was picked.
 */
export async function pickImage(options: { quality: number }): Promise<File | null> {
  const picked = await imagePicker().pickImage(options);
  if (picked === null) return null;
  const original = new File([(await picked.readBytes()).slice()], picked.name, {
    type: pictureType(picked.name),
  });
  if (Capacitor.isNativePlatform()) return original;
  try {
    const { default: Compressor } = await import('compressorjs');
    const compressed = await new Promise<Blob>((resolve, reject) => {
      new Compressor(original, { quality: options.quality / 100, success: resolve, error: reject });
    });
    return new File([compressed], picked.name, { type: compressed.type || original.type });
  } catch (error) {
    logWarning(`the picture was kept uncompressed: ${String(error)}`);
    return original;
  }
}

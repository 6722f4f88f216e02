import { Capacitor } from '@capacitor/core';
import { pluginLoader } from '@/platform/capacitor/plugin_loader';
import { logWarning } from '@/utils/log';

/** One picked picture: its name and a reader of its bytes. */
export interface PickedImage {
  readonly path: string;
  readonly name: string;
  readBytes(): Promise<Uint8Array>;
}

export interface ImagePicker {
  /**
   * Lets the student pick one picture; `quality` (0-100) is the compression the platform
   * applies where it can. Null when the student cancelled or the picker could not open.
   */
  pickImage(options: { quality: number }): Promise<PickedImage | null>;
}

// Loaded only where a picture is picked, so the first screen carries nothing of it.
const cameraPlugin = pluginLoader(
  () => import('@capacitor/camera'),
  (m) => m.Camera,
);

export const IMAGE_INPUT_TEST_ID = 'image-picker-input';

function fromBlob(blob: Blob, name: string): PickedImage {
  return { path: name, name, readBytes: async () => new Uint8Array(await blob.arrayBuffer()) };
}

/** The browser's chooser over a hidden input that takes pictures only. */
export class WebImagePicker implements ImagePicker {
  pickImage(_options: { quality: number }): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      const done = (picked: PickedImage | null) => {
        input.remove();
        resolve(picked);
      };
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      input.dataset.testid = IMAGE_INPUT_TEST_ID;
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file && file.type.startsWith('image/') ? fromBlob(file, file.name) : null);
      });
      input.addEventListener('cancel', () => done(null));
      document.body.append(input);
      input.click();
    });
  }
}

/** The phone's photo library through the camera plugin. */
export class CapacitorImagePicker implements ImagePicker {
  constructor(private readonly read: (webPath: string) => Promise<Blob> = readWebPath) {}

  async pickImage({ quality }: { quality: number }): Promise<PickedImage | null> {
    try {
      const { plugin } = await cameraPlugin();
      const { MediaTypeSelection } = await import('@capacitor/camera');
      const { results } = await plugin.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        quality,
      });
      const photo = results.at(-1);
      if (!photo?.webPath) return null;
      const name =
        (photo.uri ?? photo.webPath).split('/').pop() || `image.${photo.metadata?.format ?? 'jpeg'}`;
      const blob = await this.read(photo.webPath);
      return fromBlob(blob, name);
    } catch (error) {
      // The plugin answers a closed library with an error too.
      logWarning(`image picker: nothing picked (${String(error)})`);
      return null;
    }
  }
}

async function readWebPath(webPath: string): Promise<Blob> {
  return (await fetch(webPath)).blob();
}

let current: ImagePicker | null = null;

export function imagePicker(): ImagePicker {
  current ??= Capacitor.isNativePlatform() ? new CapacitorImagePicker() : new WebImagePicker();
  return current;
}

/** Tests: use this picker instead (null: the platform's again). */
export function setImagePickerForTests(picker: ImagePicker | null): void {
  current = picker;
}

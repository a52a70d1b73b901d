import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { isNativePlatform } from '../env';
import { bytesToBase64 } from './base64';

export { bytesToBase64 } from './base64';

/** Where a picture comes from. */
export type PictureSource = 'camera' | 'gallery';

/** One picked picture: an address the app can show it from, and its bytes in Base64. */
export interface PickedImage {
  /** A local path or object address, usable as an image source. */
  readonly path: string;
  /** The file's bytes in Base64 (standard alphabet, padded, no line breaks). */
  readonly base64: string;
}

/** The image picker: one picture from the camera or the gallery; null when the user picks none. */
export interface ImagePicker {
  pickImage(source: PictureSource): Promise<PickedImage | null>;
}

async function bytesOf(address: string): Promise<Uint8Array> {
  const response = await fetch(address);
  return new Uint8Array(await response.arrayBuffer());
}

// The camera plugin answers a cancelled pick with an error; a cancel is "nothing picked".
const nativePicker: ImagePicker = {
  async pickImage(source) {
    let webPath: string | undefined;
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 90,
        correctOrientation: true,
      });
      webPath = photo.webPath;
    } catch {
      return null;
    }
    if (!webPath) return null;
    return { path: webPath, base64: bytesToBase64(await bytesOf(webPath)) };
  },
};

/** Test hook and style anchor of the browser's file input. */
export const PICKER_INPUT_TEST_ID = 'image-picker-input';

let pendingCancel: (() => void) | null = null;

/**
 * The browser picker: a file input for one image ("capture" asks a phone browser for the camera).
 * The input sits in the document while it waits, so that it can be driven like any file input.
 */
const browserPicker: ImagePicker = {
  pickImage(source) {
    // A new pick ends a previous one that is still waiting.
    pendingCancel?.();
    return new Promise<PickedImage | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = false;
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.dataset.testid = PICKER_INPUT_TEST_ID;
      input.dataset.source = source;
      input.style.display = 'none';
      let settled = false;
      const finish = (value: PickedImage | null) => {
        if (settled) return;
        settled = true;
        pendingCancel = null;
        input.remove();
        resolve(value);
      };
      pendingCancel = () => finish(null);
      input.addEventListener('cancel', () => finish(null));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file || !file.type.startsWith('image/')) {
          finish(null);
          return;
        }
        void file.arrayBuffer().then(
          (buffer) => finish({ path: URL.createObjectURL(file), base64: bytesToBase64(new Uint8Array(buffer)) }),
          () => finish(null),
        );
      });
      document.body.appendChild(input);
      input.click();
    });
  },
};

/** The image picker of this platform. */
export const imagePicker: ImagePicker = isNativePlatform ? nativePicker : browserPicker;

import { Camera, CameraResultType, CameraSource, type ImageOptions } from '@capacitor/camera';
import { isNativePlatform } from '../env';

/** Where a picture comes from. */
export type PictureSource = 'camera' | 'gallery';

/** One picked picture, its bytes left in its file until something sends them. */
export interface PickedImage {
  /** A local path or object address of the file, usable as an image source and read by the uploads. */
  readonly path: string;
}

/** One picked picture with its bytes in Base64, for the one upload that sends them as text. */
export interface PickedBase64Image extends PickedImage {
  /** The picture's bytes in Base64 (standard alphabet, padded, no line breaks). */
  readonly base64: string;
}

/** The image picker: one picture from the camera or the gallery; null when the user picks none. */
export interface ImagePicker {
  /** A picture as a local file: nothing is read or encoded here. */
  pickImage(source: PictureSource): Promise<PickedImage | null>;
  /** A picture with its bytes in Base64, encoded by the platform itself (the profile photo). */
  pickBase64Image(source: PictureSource): Promise<PickedBase64Image | null>;
}

/**
 * Gives back the memory of a picture that has left every list that showed or would send it: a
 * browser keeps a picked file's bytes for as long as its object address lives. Other addresses
 * (the camera plugin's files, data addresses) hold nothing to give back.
 */
export function releasePicture(path: string): void {
  if (path.startsWith('blob:')) URL.revokeObjectURL(path);
}

/** The camera plugin's options for one source: the rear camera, full size, full quality. */
function cameraOptions(source: PictureSource, resultType: CameraResultType): ImageOptions {
  return {
    source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
    resultType,
    // The plugin re-encodes every picture; at 100 it keeps the quality the phone took it at.
    quality: 100,
    // A file keeps its own orientation mark (the plugin copies the picture's metadata into it),
    // so its pixels are left as taken. Base64 carries no metadata: there the plugin turns the
    // pixels upright, or a portrait photo would reach the server lying on its side.
    correctOrientation: resultType === CameraResultType.Base64,
  };
}

// The camera plugin answers a cancelled pick with an error; a cancel is "nothing picked".
const nativePicker: ImagePicker = {
  async pickImage(source) {
    try {
      const photo = await Camera.getPhoto(cameraOptions(source, CameraResultType.Uri));
      return photo.webPath ? { path: photo.webPath } : null;
    } catch {
      return null;
    }
  },
  async pickBase64Image(source) {
    try {
      const photo = await Camera.getPhoto(cameraOptions(source, CameraResultType.Base64));
      const base64 = photo.base64String;
      if (!base64) return null;
      return { path: `data:image/${photo.format};base64,${base64}`, base64 };
    } catch {
      return null;
    }
  },
};

/** Test hook and style anchor of the browser's file input. */
export const PICKER_INPUT_TEST_ID = 'image-picker-input';

let pendingCancel: (() => void) | null = null;

/**
 * Asks the browser for one image file through a file input ("capture" asks a phone browser for
 * the camera). The input sits in the document while it waits, so that it can be driven like any
 * file input. Null when the user picks nothing or something that is no image.
 */
function pickFile(source: PictureSource): Promise<File | null> {
  // A new pick ends a previous one that is still waiting.
  pendingCancel?.();
  return new Promise<File | null>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = false;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.dataset.testid = PICKER_INPUT_TEST_ID;
    input.dataset.source = source;
    input.style.display = 'none';
    let settled = false;
    const finish = (value: File | null) => {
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
      finish(file && file.type.startsWith('image/') ? file : null);
    });
    document.body.appendChild(input);
    input.click();
  });
}

/** A file as a data address, encoded by the browser away from the page's own work. */
function dataAddressOf(file: File): Promise<string | null> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : null);
    reader.onerror = () => resolve(null);
    reader.readAsDataURL(file);
  });
}

const browserPicker: ImagePicker = {
  async pickImage(source) {
    const file = await pickFile(source);
    return file ? { path: URL.createObjectURL(file) } : null;
  },
  async pickBase64Image(source) {
    const file = await pickFile(source);
    if (!file) return null;
    const address = await dataAddressOf(file);
    const comma = address?.indexOf(',') ?? -1;
    if (address == null || comma < 0) return null;
    return { path: address, base64: address.slice(comma + 1) };
  },
};

/** The image picker of this platform. */
export const imagePicker: ImagePicker = isNativePlatform ? nativePicker : browserPicker;

import { randomBytes } from 'node:crypto';
import type { State } from '../state';
import { check, type ApiRequest, type UploadedFile } from './common';

const FULL = 'Upload space is full, please try again later!';

/** Refuses a request whose files would not fit in what the upload store has left. */
export function checkUploadRoom(state: State, files: readonly UploadedFile[]): void {
  const bytes = files.reduce((sum, f) => sum + f.data.byteLength, 0);
  check(state.uploadRoom.used + bytes <= state.uploadRoom.limit, FULL);
}

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
};

/** The content type a stored file is served with, by its extension. */
export function contentTypeOf(path: string): string {
  const ext = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase() ?? '';
  return TYPES[ext] ?? 'application/octet-stream';
}

/** Stores bytes under a generated name in a folder of "uploads/" and answers their relative path. */
export function storeBytes(state: State, folder: string, data: Uint8Array, ext: string): string {
  check(state.uploadRoom.used + data.byteLength <= state.uploadRoom.limit, FULL);
  state.uploadRoom.used += data.byteLength;
  const path = `uploads/${folder}/${Date.now().toString(36)}${randomBytes(6).toString('hex')}.${ext}`;
  state.uploads[path] = { contentType: contentTypeOf(path), data };
  return path;
}

/** Sniffs the picture type of decoded bytes; null when they are no picture we serve. */
export function pictureExtension(data: Uint8Array): string | null {
  const starts = (...bytes: number[]): boolean => bytes.every((b, i) => data[i] === b);
  if (starts(0xff, 0xd8, 0xff)) return 'jpg';
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'png';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && data[8] === 0x57 && data[9] === 0x45) return 'webp';
  if (data.length > 12 && String.fromCharCode(...data.slice(4, 12)).startsWith('ftyphei')) return 'heic';
  return null;
}

/**
 * The pictures an upload names by its count field: the parts "<stem>0" .. "<stem>(count-1)".
 * A part the count promises but the form lacks, a part sent twice, or a part whose bytes are no
 * picture (whatever its name or type claims) refuses the whole upload; parts beyond the count
 * are not taken. Nothing is stored here, so a refusal stores nothing.
 */
export function takePictures(req: ApiRequest, stem: string, count: number): Array<{ file: UploadedFile; ext: string }> {
  const taken: Array<{ file: UploadedFile; ext: string }> = [];
  for (let i = 0; i < count; i++) {
    const name = `${stem}${i}`;
    const parts = req.files.filter((f) => f.field === name);
    check(parts.length > 0, `Missing file part "${name}"`);
    check(parts.length === 1, `File part "${name}" sent twice`);
    const ext = pictureExtension(new Uint8Array(parts[0].data));
    check(ext, `File part "${name}" is not a picture`);
    taken.push({ file: parts[0], ext });
  }
  return taken;
}

/** Stores a checked picture under a generated name with the extension its bytes show; answers its path. */
export function storePicture(state: State, folder: string, picture: { file: UploadedFile; ext: string }): string {
  return storeBytes(state, folder, new Uint8Array(picture.file.data), picture.ext);
}

import { Config } from './config';

/**
 * The address of an image the server holds: the server root followed by the relative path from
 * an answer, each path segment percent-encoded so that blanks, "#", "?" or "%" in a file name
 * cannot break or redirect the address. The "/" between segments is kept.
 */
export function imageUrl(path: string): string {
  const relative = path.replace(/^\/+/, '');
  return Config.base_url + relative.split('/').map(encodeSegment).join('/');
}

/** Whether a photo entry stands for no picture: the server sends "0" as a placeholder. */
export function isPlaceholderPhoto(path: string | null | undefined): path is '' | '0' | null | undefined {
  return path === undefined || path === null || path === '' || path === '0';
}

/** The entries of a photo list that are pictures, in order: every placeholder "0" is left out. */
export function shownPhotos(photos: readonly string[] | null | undefined): string[] {
  return (photos ?? []).filter((path) => !isPlaceholderPhoto(path));
}

/** A picture's name for a screen reader: "Photo 2 of 5", with the catalogue's word for "Photo". */
export function photoName(photoWord: string, index: number, count: number): string {
  return `${photoWord} ${index + 1} of ${count}`;
}

function encodeSegment(segment: string): string {
  // A segment that already arrives encoded ("a%20b.jpg") keeps its meaning instead of being encoded twice.
  let decoded = segment;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    // a lone "%" is part of the name
  }
  return encodeURIComponent(decoded);
}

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

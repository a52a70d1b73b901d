import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { send } from './respond';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

/** The app's page is never shown inside a frame: a page there would be of the app's own origin. */
export const APP_PAGE_HEADERS: Readonly<Record<string, string>> = { 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' };

/** Shown when the production build is missing. */
const NOT_BUILT_PAGE =
  '<!doctype html><meta charset="utf-8"><title>Talvo</title><p>The app has not been built yet: run <code>npm run build</code>, or <code>npm start</code> for development.</p>';

/** The file a URL path names inside a folder, or null when the path would leave the folder. */
export function fileInside(folder: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const root = resolve(folder);
  const target = resolve(join(root, normalize(decoded)));
  return target === root || target.startsWith(root + sep) ? target : null;
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** Serves one file of a folder; answers false when there is none, so the caller can go on. */
export async function serveFile(req: IncomingMessage, res: ServerResponse, folder: string, urlPath: string): Promise<boolean> {
  const path = fileInside(folder, urlPath);
  if (!path || !(await isFile(path))) return false;
  const data = await readFile(path);
  const type = TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
  if (req.method === 'HEAD') {
    res.writeHead(200, { 'Content-Type': type, 'Content-Length': String(data.byteLength) });
    res.end();
  } else {
    send(res, 200, type, data);
  }
  return true;
}

/**
 * Serves the production build: its files, and index.html for every other address so that the
 * single-page app handles it; a one-line page when nothing has been built.
 */
export async function serveApp(req: IncomingMessage, res: ServerResponse, staticDir: string, urlPath: string, page: (html: string) => string = (html) => html): Promise<void> {
  // Only scripts take other methods: a POST to any other address is no page of the app.
  const reading = req.method === 'GET' || req.method === 'HEAD';
  const index = resolve(staticDir, 'index.html');
  // The app's page itself is finished per server (`page`), whether asked by its name or not.
  if (reading && fileInside(staticDir, urlPath) !== index && (await serveFile(req, res, staticDir, urlPath))) return;
  if (!reading || (extname(urlPath) !== '' && extname(urlPath) !== '.html')) {
    send(res, 404, 'text/plain; charset=utf-8', 'Not found');
    return;
  }
  if (await isFile(index)) {
    send(res, 200, 'text/html; charset=utf-8', page(await readFile(index, 'utf8')), APP_PAGE_HEADERS);
  } else {
    send(res, 200, 'text/html; charset=utf-8', NOT_BUILT_PAGE);
  }
}

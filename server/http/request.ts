import type { IncomingMessage } from 'node:http';
import busboy from 'busboy';
import type { UploadedFile } from '../api/common';

/** A request body that could not be read; answered with status 400. */
export class BadRequest extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BadRequest';
  }
}

/** What a request carried: its fields as sent (values unconverted) and its file parts. */
export interface RequestContent {
  fields: Array<[string, unknown]>;
  files: UploadedFile[];
}

const MAX_BODY_BYTES = 30 * 1024 * 1024;
const MAX_FILE_BYTES = 15 * 1024 * 1024;
const MAX_FILES = 60;
/** Text fields of an upload are short: a story or a plan, never a file. */
const MAX_FIELD_BYTES = 64 * 1024;
const MAX_FIELDS = 40;

/**
 * Reads the whole body, refusing one that is too large. The rest of a refused body is read and
 * dropped rather than the connection cut, so the client gets the 400 that says why.
 */
export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer | string): void => {
      const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk);
      size += buffer.length;
      if (size <= MAX_BODY_BYTES) {
        chunks.push(buffer);
        return;
      }
      req.off('data', onData);
      req.off('end', onEnd);
      req.resume();
      chunks.length = 0;
      reject(new BadRequest('Request body too large'));
    };
    const onEnd = (): void => resolve(Buffer.concat(chunks));
    req.on('data', onData);
    req.on('end', onEnd);
    req.once('error', reject);
  });
}

/** How deep a JSON body may nest objects and lists: far beyond any request the app sends. */
export const MAX_JSON_DEPTH = 32;

/** The deepest nesting of objects and lists in a JSON text (brackets inside strings do not count). */
export function nestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      i++;
      while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    } else if (c === '{' || c === '[') {
      depth++;
      if (depth > deepest) deepest = depth;
    } else if (c === '}' || c === ']') {
      depth--;
    }
  }
  return deepest;
}

/**
 * The keys of a JSON object text's own level, in order and with repeats: `JSON.parse` keeps only
 * the last of a repeated key, so it cannot tell. The text is one that parses.
 */
export function ownKeys(text: string): string[] {
  const keys: string[] = [];
  let depth = 0;
  let keyNext = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      let end = i + 1;
      while (text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      // Decoded, so that "wall\u0065t" is the same key as "wallet".
      if (depth === 1 && keyNext) keys.push(JSON.parse(text.slice(i, end + 1)) as string);
      keyNext = false;
      i = end;
    } else if (c === '{' || c === '[') {
      depth++;
      keyNext = c === '{' && depth === 1;
    } else if (c === '}' || c === ']') {
      depth--;
    } else if (c === ',' && depth === 1) {
      keyNext = true;
    }
  }
  return keys;
}

/**
 * Reads a JSON object body; its keys keep the order in which they were sent. A key given twice
 * (which value was meant cannot be told), a number beyond any finite one and nesting beyond
 * `MAX_JSON_DEPTH` are refused.
 */
export async function readJson(req: IncomingMessage): Promise<RequestContent> {
  const text = (await readBody(req)).toString('utf8');
  if (text.trim() === '') return { fields: [], files: [] };
  // Refused before parsing: a value nested thousands deep breaks whatever walks it later (the
  // request log's writer among them).
  if (nestingDepth(text) > MAX_JSON_DEPTH) throw new BadRequest(`Request body nests deeper than ${MAX_JSON_DEPTH} levels`);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BadRequest('Request body is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadRequest('Request body is not a JSON object');
  }
  const keys = ownKeys(text);
  const repeated = keys.find((key, i) => keys.indexOf(key) !== i);
  if (repeated !== undefined) throw new BadRequest(`Key "${repeated}" given twice`);
  const fields = Object.entries(value);
  const infinite = fields.find(([, v]) => typeof v === 'number' && !Number.isFinite(v));
  if (infinite) throw new BadRequest(`Key "${infinite[0]}" is not a finite number`);
  return { fields, files: [] };
}

/** Reads the query of a GET request as its fields. */
export function readQuery(url: URL): RequestContent {
  return { fields: [...url.searchParams.entries()], files: [] };
}

/**
 * Reads a multipart form: text fields and file parts, each in the order they arrived. The form
 * is read strictly: a body that is not a complete multipart form, a text field or file part over
 * its size, too many parts, or a whole body over the cap is refused, and nothing of it is kept.
 */
export function readMultipart(req: IncomingMessage): Promise<RequestContent> {
  const type = req.headers['content-type'] ?? '';
  if (!/^multipart\/form-data/i.test(type)) return Promise.reject(new BadRequest('Expected a multipart form'));
  const declared = Number(req.headers['content-length'] ?? '0');
  if (declared > MAX_BODY_BYTES) return Promise.reject(new BadRequest('The upload is too large'));
  return new Promise((resolve, reject) => {
    const content: RequestContent = { fields: [], files: [] };
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        limits: { fileSize: MAX_FILE_BYTES, files: MAX_FILES, fieldSize: MAX_FIELD_BYTES, fields: MAX_FIELDS, parts: MAX_FILES + MAX_FIELDS },
      });
    } catch (error) {
      reject(new BadRequest(`The upload could not be read: ${error instanceof Error ? error.message : 'not a multipart form'}`));
      return;
    }
    let failed = false;
    let received = 0;
    const fail = (message: string): void => {
      if (failed) return;
      failed = true;
      content.fields = [];
      content.files = [];
      reject(new BadRequest(message));
      req.unpipe(parser);
      req.resume();
    };
    req.on('data', (chunk: Buffer) => {
      received += chunk.length;
      if (received > MAX_BODY_BYTES) fail('The upload is too large');
    });
    parser.on('field', (name, value, info) => {
      if (info.valueTruncated || info.nameTruncated) fail(`Field "${name}" is too long`);
      else content.fields.push([name, value]);
    });
    parser.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () => fail(`File part "${name}" is too large`));
      // A body that ends inside a file part breaks its stream as well as the form: without a
      // listener here that error would take the whole server down.
      stream.on('error', (error: unknown) => fail(`The upload could not be read: ${error instanceof Error ? error.message : 'broken file part'}`));
      stream.on('end', () => {
        content.files.push({ field: name, filename: info.filename ?? '', mimeType: info.mimeType, data: Buffer.concat(chunks) });
      });
    });
    parser.on('filesLimit', () => fail('Too many file parts'));
    parser.on('fieldsLimit', () => fail('Too many fields'));
    parser.on('partsLimit', () => fail('Too many parts'));
    parser.on('error', (error: unknown) => fail(`The upload could not be read: ${error instanceof Error ? error.message : 'broken multipart form'}`));
    parser.on('close', () => {
      if (!failed) resolve(content);
    });
    req.pipe(parser);
  });
}

/** A field value as the handlers take it: texts stay, numbers and truth values become texts. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === null || value === undefined) return '';
  return JSON.stringify(value);
}

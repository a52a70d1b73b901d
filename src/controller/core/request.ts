import { Config } from '../../common/config';
import type { RequestFields } from './scripts/server_script';

export type { RequestFields } from './scripts/server_script';

/** A server answer whose text was decoded and parsed as JSON. */
export interface RawAnswer {
  readonly status: number;
  readonly json: unknown;
  readonly text: string;
}

/** An answer whose bytes or text were not JSON. */
export interface UnreadableAnswer {
  readonly status: number;
  readonly unreadable: true;
}

/** What a request yields: the parsed answer, an unreadable one, or a failed connection. */
export type Sent = RawAnswer | UnreadableAnswer | 'connection failed';

/** Whether a request yielded a parsed answer. */
export function isReadable(sent: Sent): sent is RawAnswer {
  return sent !== 'connection failed' && !('unreadable' in sent);
}

const JSON_HEADERS = { 'Content-type': 'application/json', Accept: 'application/json' } as const;

/**
 * Decodes answer bytes by the character set the Content-Type names. An answer that names none
 * (or one this client does not know) is decoded as UTF-8, JSON's own encoding. Bytes that are
 * not valid in the set answer null.
 */
export function decodeAnswerBytes(bytes: ArrayBuffer, contentType: string | null): string | null {
  const named = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(named ?? 'utf-8', { fatal: true });
  } catch {
    decoder = new TextDecoder('utf-8', { fatal: true });
  }
  try {
    return decoder.decode(bytes);
  } catch {
    return null;
  }
}

/** Turns a response into a parsed answer, or an unreadable one when its bytes or its text are not JSON. */
async function readAnswer(response: Response, forceUtf8: boolean): Promise<Sent> {
  const bytes = await response.arrayBuffer();
  const text = decodeAnswerBytes(bytes, forceUtf8 ? 'charset=utf-8' : response.headers.get('content-type'));
  if (text === null) return { status: response.status, unreadable: true };
  try {
    return { status: response.status, json: JSON.parse(text) as unknown, text };
  } catch {
    return { status: response.status, unreadable: true };
  }
}

/** The time limit when the setting gives none that reads as a positive number of milliseconds. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/** The time limit a setting text gives. */
export function requestTimeoutOf(setting: string | undefined): number {
  const ms = Number((setting ?? '').trim());
  return Number.isFinite(ms) && ms > 0 ? ms : DEFAULT_REQUEST_TIMEOUT_MS;
}

let timeoutMs = requestTimeoutOf(import.meta.env.VITE_REQUEST_TIMEOUT_MS as string | undefined);

/** Unit tests shorten the time limit; null puts the setting back. */
export function useRequestTimeoutForTests(ms: number | null): void {
  timeoutMs = ms ?? requestTimeoutOf(import.meta.env.VITE_REQUEST_TIMEOUT_MS as string | undefined);
}

/**
 * `work` within the request time limit: past it the answer is `expired` instead, whatever `work`
 * still does (on Android the phone's own HTTP stack may not hear an abort).
 */
export async function withinTimeLimit<T>(work: (signal: AbortSignal) => Promise<T>, expired: T): Promise<T> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<T>((done) => {
    timer = setTimeout(() => {
      abort.abort();
      done(expired);
    }, timeoutMs);
  });
  try {
    return await Promise.race([work(abort.signal), late]);
  } finally {
    clearTimeout(timer);
  }
}

async function exchange(url: string, init: RequestInit, forceUtf8: boolean): Promise<Sent> {
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch {
    // Nothing retries or queues.
    return 'connection failed';
  }
  try {
    return await readAnswer(response, forceUtf8);
  } catch {
    return 'connection failed';
  }
}

/**
 * One request, from its sending to the last byte of its answer, within the time limit: past it
 * the request is abandoned and yields 'connection failed', exactly as a dropped connection does,
 * so every caller treats the two alike. The limit does not rely on the abort signal alone: on
 * Android the phone's own HTTP stack carries the request and may not hear it.
 */
function send(url: string, init: RequestInit, forceUtf8 = false): Promise<Sent> {
  return withinTimeLimit((signal) => exchange(url, { ...init, signal }, forceUtf8), 'connection failed');
}

/** A script's request fields in the order its description gives, from their values by name. */
export function requestFields<F extends string>(script: { readonly fields: readonly F[] }, values: { readonly [K in F]: string }): RequestFields {
  return script.fields.map((name) => [name, values[name]] as const);
}

/** Builds the request object with its keys in the given order. */
export function requestObject(fields: RequestFields): Record<string, string> {
  const body: Record<string, string> = {};
  for (const [key, value] of fields) body[key] = value;
  return body;
}

/** POSTs the fields as a JSON object to a script at a path below the server root ("api/home_api.php"). */
export function postJson(path: string, fields: RequestFields): Promise<Sent> {
  return send(`${Config.base_url}${path}`, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify(requestObject(fields)),
  });
}

/** GETs one of the fixed lists at a path below the server root, with the same two headers and no body. */
export function getList(path: string): Promise<Sent> {
  return send(`${Config.base_url}${path}`, { method: 'GET', headers: JSON_HEADERS });
}

/**
 * A file part of an upload: the field stem and index are joined into its part name by the caller.
 * The part is a `File` carrying its own name and type: Capacitor's native HTTP on Android sends a
 * form's entries as file parts only when they are `File` objects, and everything else as text.
 */
export interface UploadFile {
  readonly name: string;
  readonly file: File;
}

/**
 * POSTs a multipart form (text fields first, then the file parts) without the JSON headers.
 * The answer is read as UTF-8 whatever its Content-Type says.
 */
export function postMultipart(path: string, fields: RequestFields, files: readonly UploadFile[]): Promise<Sent> {
  const form = new FormData();
  for (const [key, value] of fields) form.append(key, value);
  for (const f of files) form.append(f.name, f.file, f.file.name);
  return send(`${Config.base_url}${path}`, { method: 'POST', body: form }, true);
}

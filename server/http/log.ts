import type { IncomingMessage } from 'node:http';
import type { RequestContent } from './request';

/** One request to a script as the tests see it: fields in the order sent, file part names. */
export interface LogEntry {
  script: string;
  method: string;
  fields: Array<[string, unknown]>;
  files: Array<{ field: string; filename: string }>;
  headers: { 'content-type': string | null; accept: string | null };
}

/** Builds the log entry of a request. */
export function logEntry(script: string, req: IncomingMessage, content: RequestContent): LogEntry {
  return {
    script,
    method: req.method ?? 'GET',
    fields: content.fields.map(([key, value]) => [key, value]),
    files: content.files.map((f) => ({ field: f.field, filename: f.filename })),
    headers: { 'content-type': req.headers['content-type'] ?? null, accept: req.headers.accept ?? null },
  };
}

/** How much the request log holds at most: entries and bytes of their JSON text. */
export interface LogLimits {
  readonly entries: number;
  readonly bytes: number;
}

/** Enough for the longest browser test many times over; small beside the server's memory. */
export const LOG_LIMITS: LogLimits = { entries: 2000, bytes: 16 * 1024 * 1024 };

/**
 * The requests the server got, for the tests to read (kept only while the test routes are on:
 * it holds passwords and one-time codes as sent). Bounded in entries and in bytes: the oldest
 * entries go first. An entry is kept as the JSON text it will be read as, so the log never holds
 * what it cannot write out; one that alone would not fit is kept without its field values.
 */
export class RequestLog {
  private texts: string[] = [];
  private bytes = 0;

  constructor(private readonly limits: LogLimits = LOG_LIMITS) {}

  /** Adds an entry, dropping the oldest until the log fits its limits. */
  push(entry: LogEntry): void {
    let text = textOf(entry);
    if (text === null || Buffer.byteLength(text) > this.limits.bytes) {
      text = textOf({ ...entry, fields: entry.fields.map(([key]) => [key, '(not kept: too large to log)']) }) ?? '';
    }
    this.texts.push(text);
    this.bytes += Buffer.byteLength(text);
    while (this.texts.length > this.limits.entries || this.bytes > this.limits.bytes) {
      this.bytes -= Buffer.byteLength(this.texts.shift() ?? '');
    }
  }

  /** Empties the log. */
  clear(): void {
    this.texts = [];
    this.bytes = 0;
  }

  /** The entries in the order received, as one JSON array text. */
  json(): string {
    return `[${this.texts.join(',')}]`;
  }

  /** The number of entries held. */
  get size(): number {
    return this.texts.length;
  }
}

function textOf(entry: LogEntry): string | null {
  try {
    return JSON.stringify(entry);
  } catch {
    return null;
  }
}

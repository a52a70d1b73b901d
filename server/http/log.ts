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

import type { ServerResponse } from 'node:http';

/** Sends a JSON answer as the real server does: UTF-8 JSON, never cached. */
export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(body));
}

/** Sends a text or byte body with its content type. */
export function send(res: ServerResponse, status: number, contentType: string, body: string | Uint8Array, headers: Record<string, string> = {}): void {
  const data = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': String(data.byteLength), 'Cache-Control': 'no-store', ...headers });
  res.end(data);
}

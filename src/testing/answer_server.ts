import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One canned answer of the test server. */
export interface CannedAnswer {
  status?: number;
  contentType?: string;
  body: string | Buffer;
  /** Waits this long before answering. */
  delayMs?: number;
  /** Sends the status and half the body, then nothing more. */
  stallsHalfway?: boolean;
}

/** What the test server received. */
export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/**
 * A tiny HTTP server for the request core's tests: it answers whatever the test sets for a
 * path and records what it received. A path with no answer closes the connection.
 */
export async function startAnswerServer(): Promise<{
  root: string;
  answer(path: string, answer: CannedAnswer): void;
  received: ReceivedRequest[];
  close(): Promise<void>;
}> {
  const answers = new Map<string, CannedAnswer>();
  const received: ReceivedRequest[] = [];
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      received.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') });
      const a = answers.get(req.url ?? '');
      if (!a) {
        req.socket.destroy();
        return;
      }
      const send = (): void => {
        res.writeHead(a.status ?? 200, a.contentType === undefined ? {} : { 'Content-Type': a.contentType });
        if (a.stallsHalfway) res.write(a.body.slice(0, Math.floor(a.body.length / 2)));
        else res.end(a.body);
      };
      if (a.delayMs) setTimeout(send, a.delayMs);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    root: `http://127.0.0.1:${port}/`,
    answer: (path, a) => answers.set(path, a),
    received,
    close: () =>
      new Promise<void>((resolve) => {
        // Answers held back (a delay, a stalled body) must not keep the server open.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// Starts a server for a test file and offers small request helpers.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startServer, type ServerOptions } from './app';

/** A decoded answer: status, content type, raw text and JSON (undefined when not JSON). */
export interface Answer {
  status: number;
  contentType: string;
  text: string;
  json: Record<string, unknown>;
}

/** A server started for tests, with helpers bound to its address. */
export interface TestServer {
  url: string;
  /** The second origin of the gateway pages. */
  gatewayUrl: string;
  staticDir: string;
  /** POSTs fields as a JSON object to a script under "api/", in the order given. */
  post(script: string, fields: Record<string, unknown>): Promise<Answer>;
  /** GETs a script under "api/". */
  get(script: string): Promise<Answer>;
  /** POSTs a multipart form: text fields first, then the file parts. */
  upload(script: string, fields: Record<string, string>, files?: Array<{ name: string; filename: string; bytes: Uint8Array; type?: string }>): Promise<Answer>;
  /** Any request to an address of the server. */
  request(path: string, init?: RequestInit): Promise<Answer>;
  reset(): Promise<void>;
  state(): Promise<StateDump>;
  close(): Promise<void>;
}

/** The parts of the state dump the tests read. */
export interface StateDump {
  users: Array<Record<string, unknown> & { id: string; wallet: string; passwordHash: string }>;
  funds: Array<Record<string, unknown> & { id: string; fund_status: string }>;
  walletItems: Array<Record<string, unknown>>;
  payouts: Array<Record<string, unknown>>;
  uploads: Record<string, { contentType: string; size: number }>;
}

async function decode(response: Response): Promise<Answer> {
  const text = await response.text();
  let json: Record<string, unknown> = {};
  try {
    json = JSON.parse(text) as Record<string, unknown>;
  } catch {
    // Not JSON: the tests look at `text`.
  }
  return { status: response.status, contentType: response.headers.get('content-type') ?? '', text, json };
}

/** Starts a static-mode server on a free port with an empty temporary build folder. */
export async function startTestServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const staticDir = await mkdtemp(join(tmpdir(), 'talvo-dist-'));
  const server = await startServer({ mode: 'static', staticDir, port: 0, quiet: true, testRoutes: true, ...options });
  const request = async (path: string, init?: RequestInit): Promise<Answer> => decode(await fetch(new URL(path, server.url), init));
  return {
    url: server.url,
    gatewayUrl: server.gatewayUrl,
    staticDir,
    request,
    post: (script, fields) =>
      request(`api/${script}`, {
        method: 'POST',
        headers: { 'Content-type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify(fields),
      }),
    get: (script) => request(`api/${script}`, { headers: { 'Content-type': 'application/json', Accept: 'application/json' } }),
    upload: (script, fields, files = []) => {
      const form = new FormData();
      for (const [key, value] of Object.entries(fields)) form.append(key, value);
      for (const file of files) form.append(file.name, new Blob([file.bytes], { type: file.type ?? 'image/png' }), file.filename);
      return request(`api/${script}`, { method: 'POST', body: form });
    },
    reset: async () => {
      await request('__test__/reset', { method: 'POST' });
    },
    state: async () => (await request('__test__/state')).json as unknown as StateDump,
    close: async () => {
      await server.close();
      await rm(staticDir, { recursive: true, force: true });
    },
  };
}

/**
 * Starts a test server for the calling test file (before its tests, closed after them) and puts
 * it back to the seed before each test. The handle it answers forwards to that server.
 */
export function withTestServer(): TestServer {
  let started: TestServer | undefined;
  beforeAll(async () => {
    started = await startTestServer();
  });
  afterAll(() => started?.close());
  beforeEach(() => live().reset());
  const live = (): TestServer => {
    if (!started) throw new Error('The test server has not started yet');
    return started;
  };
  return {
    get url() {
      return live().url;
    },
    get gatewayUrl() {
      return live().gatewayUrl;
    },
    get staticDir() {
      return live().staticDir;
    },
    post: (script, fields) => live().post(script, fields),
    get: (script) => live().get(script),
    upload: (script, fields, files) => live().upload(script, fields, files),
    request: (path, init) => live().request(path, init),
    reset: () => live().reset(),
    state: () => live().state(),
    close: () => live().close(),
  };
}

/** A tiny valid PNG (1 x 1 pixel) for uploads. */
export const PNG_BYTES = Uint8Array.from(
  Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64'),
);

/** The seeded logins. */
export const ASHA = { id: '1', mobile: '9876543210', ccode: '+91', password: 'talvo123' };
export const BEN = { id: '2', mobile: '5550100200', ccode: '+1', password: 'secret99' };

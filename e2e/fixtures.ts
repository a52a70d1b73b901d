import { test as base, expect } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/*
 * Every Playwright worker runs its own local fundraising server: its own port, its own state and
 * uploads (they live in that server's memory), serving the same production build. Journeys in
 * different workers therefore never see each other's requests, resets or faults, and no journey
 * talks to a server it did not start.
 */

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const TSX = join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');

/** A local server started for one worker. */
export interface WorkerServer {
  /** Its root, ending with "/". */
  url: string;
  /** The second origin its gateway pages are served on, ending with "/". */
  gatewayUrl: string;
}

/** Starts `server/index.ts --test-routes` on free ports and answers once both its origins listen. */
async function startWorkerServer(): Promise<{ server: WorkerServer; child: ChildProcess }> {
  const args = [TSX, 'server/index.ts', '--test-routes', '--port', '0'];
  // Engineers testing side by side build into folders of their own.
  if (process.env.E2E_STATIC_DIR) args.push('--static-dir', process.env.E2E_STATIC_DIR);
  const child = spawn(process.execPath, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  const server = await new Promise<WorkerServer>((ready, fail) => {
    const timer = setTimeout(() => fail(new Error(`The local server did not start within 30 s:\n${output}`)), 30_000);
    child.stdout?.setEncoding('utf8');
    child.stderr?.setEncoding('utf8');
    child.stdout?.on('data', (chunk: string) => {
      output += chunk;
      const port = /running at http:\/\/[^:/]+:(\d+)\//.exec(output)?.[1];
      const gatewayPort = /Gateway pages at http:\/\/[^:/]+:(\d+)\//.exec(output)?.[1];
      if (port && gatewayPort) {
        clearTimeout(timer);
        // The numeric loopback address: "localhost" may resolve to ::1 first, where nothing listens.
        ready({ url: `http://127.0.0.1:${port}/`, gatewayUrl: `http://127.0.0.1:${gatewayPort}/` });
      }
    });
    child.stderr?.on('data', (chunk: string) => {
      output += chunk;
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`The local server exited (${code}) before it listened:\n${output}`));
    });
  });
  // Whatever the server prints later (a request that failed inside it) shows in the test output.
  child.stdout?.on('data', (chunk: string) => process.stdout.write(chunk));
  child.stderr?.on('data', (chunk: string) => process.stderr.write(chunk));
  return { server, child };
}

async function stopWorkerServer(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
  await exited;
  clearTimeout(timer);
}

/**
 * Playwright's `test` with `baseURL` (and so `page` and `request`) pointing at the worker's own
 * server, which every journey finds in its seed state: no faults, an empty log.
 */
export const test = base.extend<{ freshServer: void }, { workerServer: WorkerServer }>({
  workerServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern; this one needs none.
    async ({}, use) => {
      const { server, child } = await startWorkerServer();
      try {
        await use(server);
      } finally {
        await stopWorkerServer(child);
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ workerServer }, use) => {
    await use(workerServer.url);
  },
  freshServer: [
    async ({ request }, use) => {
      expect((await request.post('__test__/reset')).ok()).toBe(true);
      await use();
    },
    { auto: true },
  ],
});

export { expect };

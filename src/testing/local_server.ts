import { afterAll, beforeAll } from 'vitest';
import { startServer, type RunningServer } from '../../server/app';
import type { LogEntry } from '../../server/http/log';
import { Config } from '../common/config';

/**
 * Starts the local fundraising server for a unit test file: a free port, its control routes on,
 * no app build to serve, nothing printed; the app's server root then points at it.
 */
async function startLocalServerForTests(): Promise<RunningServer> {
  const server = await startServer({ mode: 'static', port: 0, quiet: true, staticDir: '/nonexistent', testRoutes: true });
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a plain static setter whose name only looks like a hook's.
  Config.useServerRootForTests(server.url);
  return server;
}

/** One request the local server has logged; the tests' fields are all texts. */
export type LoggedRequest = Omit<LogEntry, 'fields'> & { fields: [string, string][] };

/** The local server of a test file, with its control routes. */
export interface LocalServerForTests {
  /** Its root address, ending in "/"; read it in tests and hooks, once it has started. */
  readonly url: string;
  /** Back to the seed, with an empty request log and no faults. */
  reset(): Promise<void>;
  /** The requests it has answered since the last reset, oldest first. */
  log(): Promise<LoggedRequest[]>;
}

/**
 * Registers, in the file or `describe` block it is called in, the local server's start before
 * its tests (ahead of the block's own `beforeAll` hooks registered after it) and its stop after
 * them.
 */
export function localServerForTests(): LocalServerForTests {
  let running: RunningServer | null = null;
  beforeAll(async () => {
    running = await startLocalServerForTests();
  });
  afterAll(async () => {
    await running?.close();
    running = null;
  });
  const server: LocalServerForTests = {
    get url() {
      if (!running) throw new Error('The local server has not started yet');
      return running.url;
    },
    async reset() {
      await fetch(`${server.url}__test__/reset`, { method: 'POST' });
    },
    async log() {
      return (await (await fetch(`${server.url}__test__/log`)).json()) as LoggedRequest[];
    },
  };
  return server;
}

import type { Seed, State } from '../state';
import type { Faults } from './faults';
import type { RequestLog } from './log';

/** What one running server holds: its state, the seed it resets to, faults and the request log. */
export interface ServerContext {
  state: State;
  readonly seed: Seed;
  readonly faults: Faults;
  /** The request log; none unless the test routes are on. */
  readonly log: RequestLog | null;
  /** No console output for requests that fail inside the server. */
  readonly quiet: boolean;
  /** Whether the control routes under "/__test__/" answer. */
  readonly testRoutes: boolean;
  /** The server's own two origins, set once both listen. */
  origins: ServerOrigins;
}

/**
 * The origins of the server and of its gateway pages, from the host it was configured with and
 * the ports it listens on. Every address the server hands out is built from these: a request's
 * Host header is the client's to write ("Host: evil.example:1") and never goes into one.
 */
export interface ServerOrigins {
  readonly app: string;
  readonly gateway: string;
}

/** The origins of a server listening on `host` (a name or an address, IPv6 without brackets). */
export function serverOrigins(host: string, port: number, gatewayPort: number): ServerOrigins {
  // Listening on every address names none: the server's own machine is "localhost".
  const name = host === '0.0.0.0' || host === '::' || host === '' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return { app: `http://${name}:${port}`, gateway: `http://${name}:${gatewayPort}` };
}

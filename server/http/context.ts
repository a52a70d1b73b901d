import type { Seed, State } from '../state';
import type { Faults } from './faults';
import type { LogEntry } from './log';

/** What one running server holds: its state, the seed it resets to, faults and the request log. */
export interface ServerContext {
  state: State;
  readonly seed: Seed;
  readonly faults: Faults;
  log: LogEntry[];
  /** No console output for requests that fail inside the server. */
  readonly quiet: boolean;
  /** Whether the control routes under "/__test__/" answer. */
  readonly testRoutes: boolean;
  /** The port of the second origin the gateway pages are served on, once it listens. */
  gatewayPort: number | null;
}

/**
 * The origin of the gateway pages as a browser that reached the server at `host` (a Host header)
 * reaches them: the same host name on the gateway port; the server's own origin until that listens.
 */
export function gatewayOrigin(context: Pick<ServerContext, 'gatewayPort'>, host: string | undefined): string {
  const reached = new URL(`http://${host ?? 'localhost'}`);
  if (context.gatewayPort === null) return reached.origin;
  return `http://${reached.hostname}:${context.gatewayPort}`;
}

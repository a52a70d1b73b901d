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
}

// Faults that tests ask for, per script: a refusal, another status, an HTML error page, a body
// that is not JSON, a broken record, "Result" as a JSON truth value, a dropped connection, or
// just a delay.

// refuse-record: the script's own answer, with "Result" "false" and a "message" (a well-formed refusal).
// drop: the connection is cut without an answer, after the delay (the script does not run).
export const FAULT_MODES = ['refuse', 'refuse-record', 'status', 'html', 'nonjson', 'broken', 'result-bool', 'drop', 'ok'] as const;

/** What a fault does to the answer. */
export type FaultMode = (typeof FAULT_MODES)[number];

/** One fault as a test set it. */
export interface Fault {
  /** A script name such as "home_api.php" or "paystack/index.php"; "*" for every script. */
  script: string;
  mode: FaultMode;
  status: number;
  delayMs: number;
  /** Requests left that it applies to; null until cleared. */
  remaining: number | null;
}

/** Reads a fault from a test's JSON request; answers an error text when it is malformed. */
export function parseFault(value: unknown): Fault | string {
  if (typeof value !== 'object' || value === null) return 'Expected a JSON object';
  const v = value as Record<string, unknown>;
  if (typeof v.script !== 'string' || v.script === '') return '"script" must be a script name';
  if (typeof v.mode !== 'string' || !(FAULT_MODES as readonly string[]).includes(v.mode)) {
    return `"mode" must be one of ${FAULT_MODES.join(', ')}`;
  }
  const status = v.status ?? 404;
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599) return '"status" must be an HTTP status';
  const delayMs = v.delayMs ?? 0;
  if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0) return '"delayMs" must be a number of milliseconds';
  const times = v.times ?? null;
  if (times !== null && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) return '"times" must be a positive whole number';
  return { script: v.script, mode: v.mode as FaultMode, status, delayMs, remaining: times };
}

/** The faults in force. A new fault for a script replaces the one it had. */
export class Faults {
  private list: Fault[] = [];

  /** Adds a fault, replacing any other for the same script. */
  set(fault: Fault): void {
    this.list = [...this.list.filter((f) => f.script !== fault.script), fault];
  }

  /** Removes every fault. */
  clear(): void {
    this.list = [];
  }

  /** The fault that applies to one request of a script (a script's own before "*"), counted down. */
  take(script: string): Fault | null {
    const fault = this.list.find((f) => f.script === script) ?? this.list.find((f) => f.script === '*');
    if (!fault) return null;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.list = this.list.filter((f) => f !== fault);
    }
    return fault;
  }
}

import { isDevelopmentBuild } from './env';

/**
 * Debug output with a fixed marker before the value. Writes nothing in production builds.
 * Callers never pass answers that carry a user record, a one-time code, gateway credentials,
 * payout details or card data: those are logged as a marker only (see `logAnswer`).
 */
export function logDebug(marker: string, value?: unknown): void {
  if (!isDevelopmentBuild) return;
  if (value === undefined) console.log(marker);
  else console.log(marker, value);
}

/** Logs the text of a server answer after the operation's marker, or only the marker when the answer is secret. */
export function logAnswer(marker: string, text: string, secret: boolean): void {
  logDebug(marker, secret ? '(not shown)' : text);
}

/** A short message shown at the bottom: a toast, or a floating snack bar with rounded corners. */
export interface ShortMessage {
  readonly id: number;
  readonly text: string;
  readonly kind: 'toast' | 'snackbar';
  readonly durationMs: number;
}

/** How long the payment outcomes and the card form's complaint stay: 4 seconds. */
export const LONG_TOAST_MS = 4000;

type Listener = () => void;

/** How many shown messages the history keeps: enough for any test, bounded for a long run. */
export const MESSAGE_HISTORY_LIMIT = 100;

let nextId = 1;
let current: ShortMessage | null = null;
const history: ShortMessage[] = [];
const listeners = new Set<Listener>();

function show(message: Omit<ShortMessage, 'id'>): void {
  current = { ...message, id: nextId++ };
  history.push(current);
  if (history.length > MESSAGE_HISTORY_LIMIT) history.splice(0, history.length - MESSAGE_HISTORY_LIMIT);
  for (const l of [...listeners]) l();
}

/**
 * Shows a toast at the bottom of the screen for `durationMs` (2 seconds unless a caller asks for
 * longer). A newer message replaces the one showing.
 */
export function showToast(text: string, durationMs = 2000): void {
  show({ text, kind: 'toast', durationMs });
}

/** Shows a floating snack bar (corner radius 10) at the bottom of the screen. */
export function showSnackBar(text: string, durationMs = 4000): void {
  show({ text, kind: 'snackbar', durationMs });
}

/** The message showing now (for the host). */
export function currentMessage(): ShortMessage | null {
  return current;
}

/** The host tells that a message has gone. */
export function messageGone(id: number): void {
  if (current?.id === id) {
    current = null;
    for (const l of [...listeners]) l();
  }
}

export function subscribeMessages(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The last messages shown since the last reset (at most `MESSAGE_HISTORY_LIMIT`), oldest first (tests). */
export function shownMessages(): readonly ShortMessage[] {
  return history;
}

/** Forgets the shown messages (tests). */
export function resetMessages(): void {
  history.length = 0;
  current = null;
}

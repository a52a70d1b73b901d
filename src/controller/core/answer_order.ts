/**
 * The order of one controller's requests whose answers replace what is on view (a search per
 * keystroke, a category per chip). None is cancelled, and on a slow network their answers can
 * come back in another order: an answer to a request older than the one whose answer was taken
 * is not taken, so the screen never shows the answer to a question the user has moved past.
 */
export class AnswerOrder {
  private asked = 0;
  private taken = 0;

  /** A request leaves: its number. */
  ask(): number {
    return ++this.asked;
  }

  /** Whether the answer of request `ticket` may replace what is on view; it is the one on view from now if so. */
  take(ticket: number): boolean {
    if (ticket < this.taken) return false;
    this.taken = ticket;
    return true;
  }
}

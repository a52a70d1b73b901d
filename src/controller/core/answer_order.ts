/**
 * The order of one controller's requests whose answers replace what is on view (a search per
 * keystroke, a category per chip). None is cancelled, and on a slow network their answers can
 * come back in another order: only the answer to the newest request is taken, so the screen never
 * shows the answer to a question the user has moved past, whether it comes before the newest
 * answer, after it, or in place of one that failed.
 */
export class AnswerOrder {
  private asked = 0;

  /** A request leaves: its number. */
  ask(): number {
    return ++this.asked;
  }

  /** Whether the answer of request `ticket` may replace what is on view: it answers the newest request. */
  take(ticket: number): boolean {
    return ticket === this.asked;
  }
}

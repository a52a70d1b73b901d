/**
 * A send that runs at most once at a time: a tap while it runs (the second tap of a double tap)
 * is ignored, so a button cannot send its request twice. Its screen's state redraws when it
 * starts and when it ends, and the view draws the button busy meanwhile.
 */
export class SendGuard {
  private running = false;

  constructor(private readonly state: { update(): void }) {}

  /** Whether the send is running now. */
  get busy(): boolean {
    return this.running;
  }

  /** Runs the send unless it is running already; completes when it has. */
  async run(send: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.state.update();
    try {
      await send();
    } finally {
      this.running = false;
      this.state.update();
    }
  }
}

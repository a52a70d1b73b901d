import { Controller } from '../platform/registry';

/**
 * A sequence that runs at most once at a time: a call while it runs (the second tap of a double
 * tap) is ignored, so a button that sends a request cannot send it twice. Views listen to it
 * (`useListen`) to draw the button busy while the sequence runs.
 */
export class InFlight extends Controller {
  private running = false;

  /** Whether the sequence is running now. */
  get busy(): boolean {
    return this.running;
  }

  /** Runs the sequence unless it is already running; completes when it has. */
  async run(sequence: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.update();
    try {
      await sequence();
    } finally {
      this.running = false;
      this.update();
    }
  }
}

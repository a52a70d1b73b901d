import type { RazorpayDriver, RazorpayEmit, RazorpayEventName, RazorpayEventPayloads, RazorpayHandler, RazorpayOptions } from './types';

type AnyHandler = (response: never) => void;

/** Loads this platform's driver the first time a checkout opens, so nothing of it loads before. */
export type DriverLoader = () => Promise<RazorpayDriver>;

/**
 * One Razorpay checkout object: handlers by event name, and openings whose outcomes reach the
 * handlers registered at the time the outcome arrives. After `clear` no outcome reaches anyone.
 * It records nothing: the payment attempt it reports to takes one success.
 */
export class RazorpayCheckout {
  private readonly handlers = new Map<RazorpayEventName, AnyHandler>();

  constructor(private readonly loadDriver: DriverLoader) {}

  /** Registers the handler of an event (one per event; a later one replaces it). */
  on<E extends RazorpayEventName>(event: E, handler: RazorpayHandler<E>): void {
    this.handlers.set(event, handler as AnyHandler);
  }

  /** Removes every handler: late outcomes of earlier openings are dropped. */
  clear(): void {
    this.handlers.clear();
  }

  /**
   * Opens the checkout with the options; resolves once it shows, rejects when it cannot. `gone`
   * is told once the checkout has closed, whatever its outcome.
   */
  async open(options: RazorpayOptions, gone: () => void = () => {}): Promise<void> {
    const driver = await this.loadDriver();
    const emit: RazorpayEmit = <E extends RazorpayEventName>(event: E, response: RazorpayEventPayloads[E]) => {
      const handler = this.handlers.get(event) as RazorpayHandler<E> | undefined;
      handler?.(response);
    };
    await driver.open(options, emit, gone);
  }
}

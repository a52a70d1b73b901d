import { Controller } from '../platform/registry/controller';

// One payment from the tap that launches its gateway to its end. Every way a gateway reports
// (its page, the card page, Razorpay's checkout, PayPal's pages, the wallet alone) tells the
// attempt, and only the attempt decides what happens: the first success is recorded, once;
// anything after the attempt has left its gateway changes nothing.

/** How the server took a recording. */
export type RecordingAnswer = 'recorded' | 'refused' | 'not recorded';

/** How an attempt ended. */
export type AttemptEnding =
  /** The server took the recording. */
  | 'recorded'
  /** The server refused a recording of nothing a gateway took (the wallet alone); its message shows. */
  | 'refused'
  /** A paid outcome the server did not take (not reached, unreadable, refused): it is kept to be offered again. */
  | 'kept'
  /** A recording that did not get through, of nothing a gateway took (the wallet alone). */
  | 'not recorded'
  /** The gateway said the payment failed. */
  | 'declined'
  /** The page or checkout closed without an outcome. */
  | 'closed'
  /** The gateway could not be launched. */
  | 'launch failed';

/** The stage of an attempt: at its gateway, recording its outcome, or over. */
export type AttemptPhase = 'at gateway' | 'recording' | 'ended';

/** The gateway an attempt pays through: the list entry's "id" and "title". */
export interface GatewayChoice {
  readonly id: string;
  readonly title: string;
}

/**
 * Sends what an attempt records, with the reference its gateway gave; answers how the server
 * took it. A recorder of a paid outcome keeps it when it does not get through (`paid`).
 */
export type Recorder<P> = (plan: P, reference: string, paid: boolean) => Promise<RecordingAnswer>;

/**
 * One payment: the gateway it runs through, what it will record (the amounts taken at launch)
 * and how it ends. Its events may arrive in any order and any number of times; only the first
 * success while it is at its gateway is recorded.
 */
export class PaymentAttempt<P = unknown> extends Controller {
  phase: AttemptPhase = 'at gateway';
  ending: AttemptEnding | null = null;
  /** Resolves with the ending once the attempt is over. */
  readonly ended: Promise<AttemptEnding>;
  private settle!: (ending: AttemptEnding) => void;

  constructor(
    readonly gateway: GatewayChoice,
    readonly plan: P,
    private readonly recorder: Recorder<P>,
    /** Whether a gateway takes money in this attempt (false for the wallet alone). */
    readonly paid: boolean = true,
    private readonly onEnd: () => void = () => {},
  ) {
    super();
    this.ended = new Promise((resolve) => (this.settle = resolve));
  }

  /** Whether the attempt is still at its gateway (no outcome yet). */
  get atGateway(): boolean {
    return this.phase === 'at gateway';
  }

  /**
   * The gateway took the payment, with this reference. Answers whether this success is the one
   * recorded: false for any success after the first, or after the attempt left its gateway.
   */
  succeeded(reference: string): boolean {
    if (this.phase !== 'at gateway') return this.succeededLate(reference);
    this.phase = 'recording';
    this.update();
    void this.record(reference).then((ending) => this.end(ending));
    return true;
  }

  /** Resolves once a success that came after `gaveUp` is recorded; null while none came. */
  lateEnding: Promise<AttemptEnding> | null = null;
  private mayAnswerLate = false;

  /**
   * The gateway has not answered, and the screen stops waiting for it (Razorpay's checkout can
   * leave its call unsettled): the attempt ends as closed, so the donor can try again. Its
   * gateway may still have taken the payment, so a success that comes later is still recorded,
   * once (`lateEnding`).
   */
  gaveUp(): void {
    if (this.phase !== 'at gateway') return;
    this.mayAnswerLate = true;
    this.end('closed');
  }

  private succeededLate(reference: string): boolean {
    if (!this.mayAnswerLate) return false;
    this.mayAnswerLate = false;
    this.lateEnding = this.record(reference);
    return true;
  }

  private record(reference: string): Promise<AttemptEnding> {
    return this.recorder(this.plan, reference, this.paid).then(
      (answer) => (answer !== 'recorded' && this.paid ? 'kept' : answer),
      () => (this.paid ? 'kept' : 'not recorded'),
    );
  }

  /** The gateway said the payment failed. Answers whether that ended the attempt (its page then closes and shows the value). */
  declined(): boolean {
    if (this.phase !== 'at gateway') return false;
    this.end('declined');
    return true;
  }

  /** The page or checkout went without an outcome; a success already being recorded goes on. */
  closed(): void {
    if (this.phase === 'at gateway') this.end('closed');
  }

  /** The gateway could not be launched (no address, a checkout that did not open). */
  launchFailed(): void {
    if (this.phase === 'at gateway') this.end('launch failed');
  }

  private end(ending: AttemptEnding): void {
    if (this.phase === 'ended') return;
    this.phase = 'ended';
    this.ending = ending;
    this.onEnd();
    this.settle(ending);
    this.update();
  }
}

/**
 * The one attempt a paying screen may hold: a launching tap while one runs is ignored, and the
 * screen can launch again once it has ended.
 */
export class PaymentAttempts<P = unknown> extends Controller {
  current: PaymentAttempt<P> | null = null;

  constructor(private readonly recorder: Recorder<P>) {
    super();
  }

  /** Starts an attempt, or answers null while one runs. */
  begin(gateway: GatewayChoice, plan: P, paid = true): PaymentAttempt<P> | null {
    if (this.current) return null;
    const attempt: PaymentAttempt<P> = new PaymentAttempt(gateway, plan, this.recorder, paid, () => {
      follow();
      if (this.current === attempt) this.current = null;
      this.update();
    });
    const follow = attempt.subscribe(() => this.update());
    this.current = attempt;
    this.update();
    return attempt;
  }

  /** Whether an outcome is being recorded now (the screen shows its progress meanwhile). */
  get recording(): boolean {
    return this.current?.phase === 'recording';
  }

  /** The running attempt when it pays through this title (outside checkouts report to it). */
  through(title: string): PaymentAttempt<P> | null {
    return this.current?.gateway.title === title ? this.current : null;
  }
}

import type { ReactElement } from 'react';
import { Donate_Payment_Screen } from '../donate_payment_screen';
import './details.css';

/** What the checkout is opened with, in the order the donor view hands it over. */
export interface DonateArguments {
  readonly fundId: string;
  readonly title: string;
  /** The loaded fundraiser's "remain_amt" as a number: the most that can still be given. */
  readonly remaining: number;
  readonly wallet: string;
  readonly platformFee: string;
  /** The opener's remaining amount was at least 1. */
  readonly listFlag: boolean;
}

/** The checkout on a panel 620 high with rounded top corners, as the donor view's bottom sheet shows it. */
export function DonatePanel(props: DonateArguments): ReactElement {
  return (
    <div data-testid="donate-panel" className="talvo-details-donate-panel">
      <Donate_Payment_Screen {...props} />
    </div>
  );
}

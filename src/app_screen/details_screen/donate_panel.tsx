import type { ComponentType, ReactElement } from 'react';
import type { ScreenProps } from '../../platform/navigation';
import './details.css';

/** What the checkout is opened with, in the order the donor view hands it over. */
export type DonateArguments = ScreenProps['Donate_Payment_Screen'];

/**
 * The checkout on a panel 620 high with rounded top corners, as the donor view's bottom sheet
 * shows it. The checkout itself is loaded by its name (`loadScreen('Donate_Payment_Screen')`),
 * so the donor view does not import it.
 */
export function DonatePanel({ checkout: Checkout, ...props }: DonateArguments & { checkout: ComponentType<DonateArguments> }): ReactElement {
  return (
    <div data-testid="donate-panel" className="talvo-details-donate-panel">
      <Checkout {...props} />
    </div>
  );
}

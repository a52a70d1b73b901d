import { IonSpinner } from '@ionic/react';
import type { ReactElement } from 'react';
import './account.css';

/** A centred spinner in the brand blue, filling the page body. */
export function AccountSpinner({ testId = 'spinner' }: { testId?: string }): ReactElement {
  return (
    <div className="talvo-spinner" data-testid={testId}>
      <IonSpinner aria-label="Loading" name="crescent" className="talvo-account-spinner" />
    </div>
  );
}

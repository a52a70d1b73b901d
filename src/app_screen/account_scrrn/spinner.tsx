import { IonSpinner } from '@ionic/react';
import type { ReactElement } from 'react';
import { theamcolore } from '../../common/light_dark_mode';

/** A centred spinner in the brand blue, filling the page body. */
export function AccountSpinner({ testId = 'spinner' }: { testId?: string }): ReactElement {
  return (
    <div className="talvo-spinner" data-testid={testId}>
      <IonSpinner name="crescent" style={{ color: theamcolore }} />
    </div>
  );
}

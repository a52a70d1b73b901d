import type { ReactElement } from 'react';
import { NextButton, NextButtonNon } from '../../common/common_button';
import { TOAST_ANCHOR } from '../../platform/toast';
import './wizard.css';

/**
 * The wizard's Next by the rule its screen decides at each build: the active `NextButton` when
 * the screen can go on, otherwise the pale `NextButtonNon`, which does nothing and shows no message.
 */
export function WizardNext({
  ready,
  onNext,
  className = 'wizard-next',
  toastAnchor = false,
}: {
  ready: boolean;
  onNext: () => void;
  /** The bar's class: the numbered steps' own, or the for-whom screens'. */
  className?: string;
  /** Toasts stand above this bar (where the screen's layout does not mark one around it). */
  toastAnchor?: boolean;
}): ReactElement {
  return (
    <div className={className} data-testid="wizard-next" data-active={ready} {...(toastAnchor ? TOAST_ANCHOR : {})}>
      {ready ? <NextButton onPressed={onNext} /> : <NextButtonNon onPressed={() => {}} />}
    </div>
  );
}

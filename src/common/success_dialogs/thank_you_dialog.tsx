import type { ReactElement } from 'react';
import { replaceWithTabBar } from '../../controller/core/navigate';
import { CommonButton } from '../common_button';
import { useTr } from '../language_translate';
import { theamcolore } from '../light_dark_mode';
import { useBackOverride, useEntryTitleId } from '../../platform/navigation';
import { LottieView } from './lottie_view';
import './success_dialogs.css';

declare module '../../platform/navigation/routes' {
  interface ScreenProps {
    ThankYouDialog: Record<string, never>;
  }
}

/** Both "Ok" and the back key choose the home tab and open a new main tab bar. */
function goHome(): void {
  void replaceWithTabBar(0);
}

/** The dialog of a recorded donation. A tap outside does not close it. */
export function ThankYouDialog(): ReactElement {
  const tr = useTr();
  const titleId = useEntryTitleId();
  useBackOverride(goHome);
  return (
    <div data-testid="thank-you-dialog" className="talvo-thanks">
      <LottieView asset="assets/lottie/donate-succfully.json" height={200} />
      <h2 id={titleId} className="talvo-heading talvo-thanks-title">
        {tr('Donation Successfully Received')}
      </h2>
      <div className="talvo-success-gap-10" />
      <div className="talvo-thanks-text">{tr('Thank you for your generous donation! Your support makes a huge impact!')}</div>
      <div className="talvo-success-gap-20" />
      <CommonButton color={theamcolore} onPressed={goHome} label="Ok" />
    </div>
  );
}

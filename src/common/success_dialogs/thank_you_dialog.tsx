import type { ReactElement } from 'react';
import { replaceWithTabBar } from '../../controller/core/navigate';
import { CommonButton } from '../common_button';
import { useTr } from '../language_translate';
import { theamcolore, useColorNotifier } from '../light_dark_mode';
import { useBackOverride } from '../../platform/navigation';
import { LottieView } from './lottie_view';

/** Both "Ok" and the back key choose the home tab and open a new main tab bar. */
function goHome(): void {
  void replaceWithTabBar(0);
}

/** The dialog of a recorded donation. A tap outside does not close it. */
export function ThankYouDialog(): ReactElement {
  const tr = useTr();
  const notifier = useColorNotifier();
  useBackOverride(goHome);
  return (
    <div
      data-testid="thank-you-dialog"
      style={{ background: notifier.isDark ? '#151619' : '#FFFFFF', borderRadius: 20, padding: 20, textAlign: 'center' }}
    >
      <LottieView asset="assets/lottie/donate-succfully.json" height={200} />
      <div style={{ fontSize: 19, fontFamily: 'SofiaProBold', color: theamcolore }}>{tr('Donation Successfully Received')}</div>
      <div style={{ height: 10 }} />
      <div style={{ fontSize: 14, color: theamcolore }}>{tr('Thank you for your generous donation! Your support makes a huge impact!')}</div>
      <div style={{ height: 20 }} />
      <CommonButton color={theamcolore} onPressed={goHome} label="Ok" />
    </div>
  );
}

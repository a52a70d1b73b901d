import { IonSpinner } from '@ionic/react';
import type { ReactElement } from 'react';
import { useTr } from '../common/language_translate';
import { WebPageLayer } from '../platform/web_view';
import { useListen, type Controller } from '../platform/registry';
import './recording_veil.css';

/**
 * While a paid outcome is being recorded, a spinner over everything the payment showed (its
 * page, its sheets), so nobody pays again meanwhile.
 */
export function RecordingVeil({ attempts }: { attempts: Controller & { readonly recording: boolean } }): ReactElement | null {
  const tr = useTr();
  useListen(attempts);
  if (!attempts.recording) return null;
  return (
    <WebPageLayer testId="payment-recording" className="talvo-recording-veil">
      <div className="talvo-recording-veil-box" role="status" aria-live="polite">
        <IonSpinner name="circular" aria-hidden="true" />
        <span>{tr('Recording your payment')}</span>
      </div>
    </WebPageLayer>
  );
}

/*
 * Asks the user why a fundraiser is being cancelled and starts the cancellation. The typed text
 * lives in the view object that is passed in, so input events write to the view and the field is
 * drawn from it again. Closing goes through the sheet's own navigation entry and leaves the view
 * alone, while sending goes through the view, whose busy flag locks the button and drives its
 * progress display.
 */
import { IonTextarea } from '@ionic/react';
import { ButtonLabel } from '../common/common_button';
import type { ReactElement } from 'react';
import { useTr } from '../common/language_translate';
import { useColorNotifier } from '../common/light_dark_mode';
import { useEntryTitleId, useOwnEntry } from '../platform/navigation';
import { useListen } from '../platform/registry';
import type { YourFunderState } from './your_funder_state';
import './secound.css';
import { TOAST_ANCHOR } from '../platform/toast';

/**
 * The cancel reason: a four-line field on the view's reason, "Cancel" (closes, keeping what was
 * typed) and "proceed" (sends it; ignored while a cancellation is being sent).
 */
export function CancelReasonSheet({ view, fundId, uid }: { view: YourFunderState; fundId: string; uid: string }): ReactElement {
  const tr = useTr();
  const titleId = useEntryTitleId();
  const own = useOwnEntry();
  useColorNotifier();
  // The field's value and the button's busy state are both read from the view while rendering.
  // Without this subscription the sheet would not follow changes made there, such as a
  // cancellation that starts or ends.
  useListen(view);
  return (
    <div className="talvo-reason-sheet" data-testid="cancel-reason-sheet">
      {/* The sheet shows no title: what its field asks for names it. */}
      <h2 id={titleId} className="talvo-unseen">
        {tr('Enter Cancel Reason')}
      </h2>
      <IonTextarea
        className="talvo-reason-field"
        fill="outline"
        rows={4}
        placeholder={tr('Enter Cancel Reason')}
        value={view.reason}
        data-testid="cancel-reason"
        onIonInput={(e) => view.setReason(e.detail.value ?? '')}
      />
      <div className="talvo-reason-buttons" {...TOAST_ANCHOR}>
        <button type="button" className="talvo-reason-button talvo-reason-button-outline" data-testid="cancel-reason-close" onClick={() => void own.close()}>
          {tr('Cancel')}
        </button>
        <button
          type="button"
          className="talvo-reason-button talvo-reason-button-fill"
          data-testid="cancel-reason-proceed"
          disabled={view.cancelling.busy}
          onClick={() => void view.cancel(fundId, uid)}
          aria-busy={view.cancelling.busy || undefined}
        >
          <ButtonLabel busy={view.cancelling.busy}>{tr('proceed')}</ButtonLabel>
        </button>
      </div>
    </div>
  );
}

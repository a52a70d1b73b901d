/*
 * Joins three things on the wizard's last page: the shared draft, which holds the pictures; the
 * upload controller, whose loading flag lays a spinner over the page; and the screen's own state,
 * which submits. Picking or removing a picture changes the draft, and the draft decides whether
 * Submit acts.
 */
import { IonSpinner } from '@ionic/react';
import type { ReactElement } from 'react';
import { FundraiserDraft, photoReady, pickIntoDraft } from '../common/fundraiser_draft';
import { useTr } from '../common/language_translate';
import { useScreenState } from '../common/screen_state';
import { FundRaiseApiController } from '../controller/fund_raise_api_controller';
import { useEntry } from '../platform/navigation';
import { useController } from '../platform/registry';
import { FundraiserPhotoState } from './add_fundraiser_photo_state';
import { PictureStrip } from './wizard_parts/picture_strip';
import { UploadPhotosButton } from './wizard_parts/photo_source_sheet';
import { useDraft, WizardStepLayout } from './wizard_parts/step_layout';
import './wizard_parts/wizard.css';

/**
 * Merges this screen's name into the route types; its parameters are an empty object.
 */
declare module '../platform/navigation/routes' {
  interface ScreenProps {
    Fundraiser_photo: Record<string, never>;
  }
}

/** Step 4: the cover photos, and the submission of the whole fundraiser. */
export function Fundraiser_photo(): ReactElement {
  const tr = useTr();
  const draft = useDraft();
  const upload = useController(FundRaiseApiController);
  const entry = useEntry();
  // The state gets the same controller whose isLoading is read below. With another instance, the
  // spinner that submit() turns on would not show here.
  const state = useScreenState(() => new FundraiserPhotoState(entry, upload));
  // One value drives the button's look, its data-active mark and the check in its tap handler, so
  // the three cannot disagree.
  const active = photoReady(draft);
  return (
    <WizardStepLayout
      testId="fundraiser-photo"
      title={tr('Your fundraisers')}
      heading={[tr('Nearly finished. Add a'), tr('fundraiser photo')]}
      tall
      overlay={
        upload.isLoading ? (
          <div className="wizard-spinner" data-testid="spinner">
            <IonSpinner aria-label="Loading" name="crescent" />
          </div>
        ) : null
      }
      bottom={
        <button
          type="button"
          className={active ? 'wizard-submit' : 'wizard-submit wizard-submit-off'}
          data-testid="wizard-submit"
          data-active={active}
          onClick={() => {
            // The button is styled as off but not disabled, so taps still arrive here, and this
            // check is what keeps a draft that is not ready from being sent.
            if (active) void state.submit();
          }}
        >
          {tr('Submit')}
        </button>
      }
    >
      <div className="wizard-step">{tr('Step 4')}</div>
      <div className="wizard-photo-lead">{tr('High-Quality Photos to Build Trust with Donors')}</div>
      <div className="wizard-label">{tr('Cover Photos')}</div>
      <UploadPhotosButton testId="upload-cover" onPick={(source) => void pickIntoDraft(source, 'finalimage')} />
      <PictureStrip testId="cover-strip" paths={draft.finalimage} onRemove={(i) => FundraiserDraft.removePicture('finalimage', i)} />
    </WizardStepLayout>
  );
}

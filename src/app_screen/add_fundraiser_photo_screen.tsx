/*
 * Collects the cover photos for the fundraiser draft and sends the finished draft off. Picked
 * photos go into the shared draft under 'finalimage', and the screen redraws from that draft,
 * which also decides whether Submit is active. A submission passes from the button to
 * submitFundraiser(), which settles the user id, builds the fields and leaves the upload to the
 * controller. The controller's isLoading flag then drives the spinner laid over the step.
 */
import { IonSpinner } from '@ionic/react';
import { useState, type ReactElement } from 'react';
import { creationFields, FundraiserDraft, photoReady, pickIntoDraft } from '../common/fundraiser_draft';
import { HomeController } from '../common/home_controoler';
import { useTr } from '../common/language_translate';
import { session, useSessionValue } from '../common/session';
import { FundRaiseApiController } from '../controller/fund_raise_api_controller';
import { HomeApiController } from '../controller/home_api_controller';
import { useEntry, type NavEntry } from '../platform/navigation';
import { put, useController } from '../platform/registry';
import { PictureStrip } from './wizard_parts/picture_strip';
import { UploadPhotosButton } from './wizard_parts/photo_source_sheet';
import { useDraft, WizardStepLayout } from './wizard_parts/step_layout';
import './wizard_parts/wizard.css';

declare module '../platform/navigation/routes' {
  interface ScreenProps {
    Fundraiser_photo: Record<string, never>;
  }
}

/**
 * Submit: the spinner on, then the creation upload with the draft as it stands. The controller
 * ignores a second call while one runs, so a double tap sends once.
 */
export async function submitFundraiser(controller: FundRaiseApiController, context: NavEntry | null, knownUid: string | null): Promise<void> {
  if (controller.isBusy) return;
  // Comes before the await below, so the spinner already covers the time spent reading the user
  // id.
  controller.startLoading();
  // Uses the id the screen already has, else reads it from the session, and sends an empty string
  // when neither gives one. Since ?? only steps in for null or undefined, an empty knownUid is
  // kept as it is.
  const uid = knownUid ?? (await session.userId()) ?? '';
  await controller.funraisedapi(context, creationFields(uid));
}

/** Step 4: the cover photos, and the submission of the whole fundraiser. */
export function Fundraiser_photo(): ReactElement {
  const tr = useTr();
  const draft = useDraft();
  const upload = useController(FundRaiseApiController);
  const entry = useEntry();
  // Registered for the screens that follow the submission; this step reads neither.
  useController(HomeApiController);
  // useState serves here as a way to run put() once, during the first render; its value is not
  // used.
  useState(() => put(HomeController));
  // This may still be null when Submit is tapped, in which case submitFundraiser() reads the id
  // itself.
  const uid = useSessionValue(session.userId, null, ['userRecord']);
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
            // An inactive button only looks switched off, as it has no disabled attribute and
            // still receives taps, so the check has to be made here.
            if (active) void submitFundraiser(upload, entry, uid);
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

import { IonButton, IonButtons, IonDatetime, IonIcon, IonSelect, IonSelectOption } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useRef, type ReactElement } from 'react';
import { parseDateTime } from '../api_model/json_reader';
import { useChosenDayPressed } from '../common/calendar_days';
import { datePart } from '../common/date_text';
import { chooseExpiryDay, expiryPickerRange, FundraiserDraft, passengerDetailsReady, pickIntoDraft, type PublishStatus } from '../common/fundraiser_draft';
import { useTr } from '../common/language_translate';
import { navigation, screen, screens, useEntryTitleId, useOwnEntry } from '../platform/navigation';
import { LabelledField } from './wizard_parts/labelled_field';
import { PictureStrip } from './wizard_parts/picture_strip';
import { UploadPhotosButton } from './wizard_parts/photo_source_sheet';
import { useDraft, WizardStepLayout } from './wizard_parts/step_layout';
import { WizardNext } from './wizard_parts/wizard_next';
import './wizard_parts/wizard.css';

declare module '../platform/navigation/routes' {
  interface ScreenProps {
    Passenger_Details: Record<string, never>;
  }
}

/**
 * The expiry-date picker: always in light colours with the brand blue, today to its last date,
 * opened on the stored day (today when that lies in the past). "Done" stores a different day.
 */
export function ExpiryDateSheet(): ReactElement {
  const tr = useTr();
  const titleId = useEntryTitleId();
  const own = useOwnEntry();
  const { first, last, initial } = expiryPickerRange(new Date(), FundraiserDraft.selectedDateAndTime);
  const picker = useRef<HTMLIonDatetimeElement | null>(null);
  useChosenDayPressed(picker);
  // "Done" takes the day shown as chosen; the stored day again changes nothing.
  const done = async (): Promise<void> => {
    const element = picker.current;
    if (!element || !own.isOpen()) return;
    await element.confirm();
    const value = element.value;
    // The picker answers its day as "YYYY-MM-DD" (with a time of day, when it has one), local time.
    const day = typeof value === 'string' ? parseDateTime(value) : null;
    if (day) chooseExpiryDay(day);
    await own.close();
  };
  return (
    <div className="expiry-picker" data-testid="expiry-picker">
      {/* The picker shows no title: it is named as the step's label for it. */}
      <h2 id={titleId} className="talvo-unseen">
        {tr('Select Fund Expiration Date')}
      </h2>
      <IonDatetime
        ref={picker}
        presentation="date"
        color="primary"
        min={datePart(first)}
        max={datePart(last)}
        value={datePart(initial)}
      >
        {/* Black text buttons on the white surface, in both colour modes. */}
        <IonButtons slot="buttons" className="expiry-picker-buttons">
          <IonButton onClick={() => void own.close()}>{tr('Cancel')}</IonButton>
          <IonButton onClick={() => void done()}>{tr('Done')}</IonButton>
        </IonButtons>
      </IonDatetime>
    </div>
  );
}

/** Opens the expiry-date picker in a sheet. */
export function selectDateAndTime(): void {
  void navigation.sheet(screen(ExpiryDateSheet, {}), { autoHeight: true });
}

/** Step 3: the beneficiary, the plan, the condition, pictures, documents, expiry date and publish state. */
export function Passenger_Details(): ReactElement {
  const tr = useTr();
  const draft = useDraft();
  const ready = passengerDetailsReady(draft);
  return (
    <WizardStepLayout
      testId="passenger-details"
      title={tr('Fund Details')}
      heading={[tr('Enter Fund'), tr('Details')]}
      bottom={<WizardNext ready={ready} onNext={() => void screens.push('Fundraiser_photo', {}, 'plain')} />}
    >
      <div className="wizard-step">{tr('Step 3 of 4')}</div>
      <LabelledField label={tr('Recipient Name')} field={draft.patentnamecontroller} placeholder={tr('Beneficiary Name')} testId="recipient-field" />
      <LabelledField label={tr('Fund Plan')} field={draft.fundplancontroller} placeholder={tr('How Your Donations Will Be Used')} testId="plan-field" rows={3} />
      <LabelledField label={tr('Medical Condition')} field={draft.patientdiagnosiscontroller} placeholder={tr('Health Condition and Diagnosis')} testId="condition-field" rows={3} />
      <div className="wizard-label">{tr('Select Beneficiary Pictures')}</div>
      <UploadPhotosButton testId="upload-beneficiary" onPick={(source) => void pickIntoDraft(source, 'passengerimage')} />
      <PictureStrip testId="beneficiary-strip" paths={draft.passengerimage} onRemove={(i) => draft.removePicture('passengerimage', i)} />
      <div className="wizard-label">{tr('Select Fund Expiration Date')}</div>
      <button type="button" className="wizard-choice" data-testid="expiry-box" onClick={selectDateAndTime}>
        <span data-testid="expiry-date">{datePart(draft.selectedDateAndTime)}</span>
        <IonIcon aria-hidden="true" icon={calendarOutline} className="wizard-choice-icon" />
      </button>
      <div className="wizard-label">{tr('Upload Medical Certificate or Other Documentation')}</div>
      <UploadPhotosButton testId="upload-documents" onPick={(source) => void pickIntoDraft(source, 'image')} />
      <PictureStrip testId="documents-strip" paths={draft.image} onRemove={(i) => draft.removePicture('image', i)} />
      <div className="wizard-label">{tr('Select Status')}</div>
      <IonSelect
        className="wizard-field wizard-select"
        fill="outline"
        interface="popover"
        aria-label={tr('Select Status')}
        placeholder={tr('Select Status')}
        value={draft.publishStatus}
        onIonChange={(e) => draft.setPublishStatus(e.detail.value as PublishStatus)}
        data-testid="status-select"
      >
        {/* The two choices are shown as written, in every language. */}
        <IonSelectOption value="Publish">Publish</IonSelectOption>
        <IonSelectOption value="Unpublish">Unpublish</IonSelectOption>
      </IonSelect>
    </WizardStepLayout>
  );
}

/*
 * Draws the sheet where an organizer writes a progress update, and wires its controls to one
 * UpdateState per opening. The page shown, the photos and both texts live in inputs the sheet does
 * not own; the state adds the guard that tells whether a send is under way. "Done" goes to the
 * state, which reads those inputs, sends through the host's updater and closes the sheet once the
 * update is accepted. The sheet therefore redraws from two sources, the state and the inputs.
 */
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonLabel, IonSegment, IonSegmentButton, IonTextarea, IonTitle, IonToolbar } from '@ionic/react';
import { ButtonLabel } from '../common/common_button';
import { close } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { LabelledField } from '../app_screen/wizard_parts/labelled_field';
import { UploadPhotosButton } from '../app_screen/wizard_parts/photo_source_sheet';
import { PictureStrip } from '../app_screen/wizard_parts/picture_strip';
import '../app_screen/wizard_parts/wizard.css';
import { useTr } from '../common/language_translate';
import { useColorNotifier } from '../common/light_dark_mode';
import { useScreenState } from '../common/screen_state';
import { useEntryTitleId, useOwnEntry } from '../platform/navigation';
import { useListen } from '../platform/registry';
import type { SecoundBottombarState } from './secound_state';
import { UpdateState } from './update_state';
import './secound.css';
import { TOAST_ANCHOR } from '../platform/toast';

/**
 * Both pages use this one placeholder. The whole sentence is what tr receives, so a change of
 * wording here also changes what is looked up for translation.
 */
const HINT = 'Include specific details about the improvement or progress, such as medical milestones, personal achievements, or any other noteworthy updates';

/**
 * "New Update": photos with a caption, or a text alone, sent with "Done". A refused update stays
 * on the sheet with the server's message; an accepted one opens the manage tab.
 */
export function UpdateSheet({ host }: { host: SecoundBottombarState }): ReactElement {
  const tr = useTr();
  const titleId = useEntryTitleId();
  useColorNotifier();
  // The state closes the sheet through this entry, and asks it whether the sheet is still open
  // before sending and again after the answer.
  const own = useOwnEntry();
  // One state must last for the whole opening: its constructor sets the tab to 0, so a new one per
  // render would throw the user off the "Text" page and forget a send under way.
  const state = useScreenState(() => new UpdateState(host, own));
  // A tab change or a removed photo goes straight to the inputs without passing through the state,
  // so the sheet has to listen to them as well.
  useListen(state.inputs);
  const inputs = state.inputs;
  // Switching pages clears neither text here. "Done" takes only the page shown: on tab 1 with two
  // photos, a caption and the text "Better", updateToSend gives the description "Better" and size
  // "0".
  const { photoscreencontroller, textscreencontroller } = inputs;

  // The segment works with strings and the inputs with a number, hence String() one way and
  // Number() the other. The button values must stay "0" and "1", since 0 selects the photo page
  // both here and in updateToSend.
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="talvo-sheet-toolbar">
          <IonButtons slot="start">
            <IonButton data-testid="update-close" aria-label="Close" onClick={() => state.closeSheet()}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
          <IonTitle id={titleId} role="heading" aria-level={2} className="talvo-update-title">{tr('New Update')}</IonTitle>
          <IonButtons slot="end">
            <IonButton className="talvo-update-done" data-testid="update-done" disabled={state.sending.busy} aria-busy={state.sending.busy || undefined} onClick={() => void state.done()}>
              <ButtonLabel busy={state.sending.busy}>{tr('Done')}</ButtonLabel>
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="talvo-sheet-content" data-testid="update-sheet" scrollY={false}>
        <div className="talvo-update-body">
          <div className="talvo-update-lead">{tr('Share a new progress update about your beneficiary (include image, text, or text only)')}</div>
          {inputs.updateTabIndex === 0 ? (
            <div data-testid="update-photo-page">
              <UploadPhotosButton testId="update-upload" onPick={(source) => void state.pick(source)} />
              <PictureStrip testId="update-strip" paths={inputs.fundupdateimage} onRemove={(i) => inputs.removePhoto(i)} />
              <IonTextarea
                className="wizard-field"
                fill="outline"
                rows={8}
                aria-label={tr('Photo')}
                placeholder={tr(HINT)}
                value={photoscreencontroller.text}
                onIonInput={(e) => photoscreencontroller.set(e.detail.value ?? '')}
                data-testid="update-caption"
              />
            </div>
          ) : (
            <div data-testid="update-text-page">
              <LabelledField label={tr('Story')} field={textscreencontroller} placeholder={tr(HINT)} testId="update-text" rows={14} />
            </div>
          )}
        </div>
      </IonContent>
      <IonFooter className="ion-no-border talvo-update-footer" {...TOAST_ANCHOR}>
        <IonSegment value={String(inputs.updateTabIndex)} onIonChange={(e) => inputs.setTab(Number(e.detail.value))} className="talvo-update-menu" data-testid="update-menu">
          <IonSegmentButton value="0" data-testid="update-tab-photo">
            <IonLabel>{tr('Photo')}</IonLabel>
          </IonSegmentButton>
          <IonSegmentButton value="1" data-testid="update-tab-text">
            <IonLabel>{tr('Text')}</IonLabel>
          </IonSegmentButton>
        </IonSegment>
      </IonFooter>
    </>
  );
}

/*
 * Lets the user change a pending fundraiser and send it again. The sheet holds no values of its
 * own: texts, position, publish state and new pictures live in the shared FundraiserDraft, while
 * kept server pictures, the map marker and the save live in the screen's state. Controls write to
 * one of these two, and the subscriptions in EditSheet redraw the sheet. Picture strips join a
 * kept list with a draft list, and the state sends both together. Saving continues after the sheet
 * has closed, so the state has to outlive it.
 */
import { IonAccordion, IonAccordionGroup, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonLabel, IonSelect, IonSelectOption, IonToolbar } from '@ionic/react';
import { ButtonLabel } from '../common/common_button';
import { arrowBack, calendarOutline, chevronForward, close } from 'ionicons/icons';
import { useEffect, type ReactElement } from 'react';
import { CategorySheet } from '../app_screen/fundraiser_details/category_sheet';
import { FundMap } from '../app_screen/fundraiser_details/map_view';
import { selectDateAndTime } from '../app_screen/passenger_details';
import { LabelledField } from '../app_screen/wizard_parts/labelled_field';
import { UploadPhotosButton } from '../app_screen/wizard_parts/photo_source_sheet';
import '../app_screen/wizard_parts/wizard.css';
import { datePart } from '../common/date_text';
import { coordinateText, FundraiserDraft, listtiletitle, pickIntoDraft, type PictureList, type PublishStatus } from '../common/fundraiser_draft';
import { useTr } from '../common/language_translate';
import { useColorNotifier } from '../common/light_dark_mode';
import { NetworkImage } from '../common/network_image';
import { navigation, screen, useEntryTitleId, useOwnEntry } from '../platform/navigation';
import { useListen } from '../platform/registry';
import { coordinateOf, type KeptPictures, type SecoundBottombarState } from './secound_state';
import { withLineBreaks } from './your_funder_state';
import './secound.css';
import '../app_screen/account_scrrn/rtl.css';
import { TOAST_ANCHOR } from '../platform/toast';

/** One strip: the kept server pictures first ("0" placeholders take no tile), then the new local ones. */
function EditStrip({
  state,
  kept,
  list,
  testId,
}: {
  state: SecoundBottombarState;
  /**
   * Names the server half of the strip, while list names the local half. The two must belong
   * together, as they do below: patient_photo with passengerimage, fund_photos with finalimage,
   * and medical_certificate with image. A mixed pair would show and remove pictures of two
   * different groups in one strip.
   */
  kept: keyof KeptPictures;
  list: PictureList;
  testId: string;
}): ReactElement {
  const tr = useTr();
  // Both lists are read anew at each render. This component subscribes to nothing itself; it is
  // redrawn because EditSheet listens to the state and the draft. Placeholders are skipped while
  // drawing but not filtered out, so the index handed to removeKept counts them: for ['0',
  // 'images/p.jpg'] the single tile passes 1. A list of placeholders alone, with no new picture,
  // draws no strip.
  const keptPaths = state.kept()[kept];
  const fresh = FundraiserDraft[list];
  return (
    <>
      <UploadPhotosButton testId={`${testId}-upload`} onPick={(source) => void pickIntoDraft(source, list)} />
      {(keptPaths.some((p) => p !== '0') || fresh.length > 0) && (
        <div className="wizard-strip" data-testid={testId}>
          {keptPaths.map((path, index) =>
            path === '0' ? null : (
              <div className="wizard-thumb talvo-edit-kept" key={`k${index}:${path}`} data-testid={`${testId}-kept`}>
                <NetworkImage path={path} />
                <button type="button" className="wizard-thumb-remove" aria-label={tr('Remove')} data-testid={`${testId}-kept-remove`} onClick={() => state.removeKept(kept, index)}>
                  <IonIcon aria-hidden="true" icon={close} />
                </button>
              </div>
            ),
          )}
          {fresh.map((path, index) => (
            <div className="wizard-thumb" key={`n${index}:${path}`} data-testid={`${testId}-new`}>
              <img src={path} alt="" draggable={false} />
              <button type="button" className="wizard-thumb-remove" aria-label={tr('Remove')} data-testid={`${testId}-new-remove`} onClick={() => FundraiserDraft.removePicture(list, index)}>
                <IonIcon aria-hidden="true" icon={close} />
              </button>
            </div>
          ))}
        </div>
      )}
    </>
  );
}

/**
 * The edit sheet of a pending fundraiser: pictures, beneficiary, place, category, publish state,
 * for whom, title, goal, story, expiry date and plan, all from the draft that the bar tap filled
 * from the loaded fundraiser. "Update" closes the sheet and sends the whole fundraiser again.
 */
export function EditSheet({ state }: { state: SecoundBottombarState }): ReactElement {
  const tr = useTr();
  // Given to the unseen heading below, which is how the sheet gets a name without showing a title.
  const titleId = useEntryTitleId();
  const own = useOwnEntry();
  useColorNotifier();
  // What is drawn below comes from these objects and not from React state. Dropping one of the
  // subscriptions would leave its part of the sheet standing still after a change, for example a
  // removed tile that stays visible.
  useListen(state);
  useListen(FundraiserDraft);
  useListen(state.home);
  // This is the one draft shared with the rest of the app, so an edit made here outlives the
  // sheet.
  const d = FundraiserDraft;
  // Undefined until the screen's own record has loaded, hence the optional reads in the
  // placeholders below.
  const fund = state.fund();

  // Tells the state that the sheet is open and returns the function that ends this, which React
  // runs when the sheet goes. While it is open, a reload of the fundraiser does not bring back
  // pictures the user has just removed; after it was closed without a save, the next reload does.
  // The returned function must therefore stay the effect's cleanup, or the state would go on
  // treating the sheet as open.
  useEffect(() => state.editSheetShown(), [state]);

  // Leaves without saving. The draft is not reset here; only the map marker is cleared. The check
  // of the entry keeps a second tap during the closing from doing this again.
  const back = () => {
    if (!own.isOpen()) return;
    state.clearMarker();
    void own.close();
  };
  // The sheet goes at once and the save runs on; a second tap while it goes sends nothing. While
  // an earlier save is being sent or its fundraiser reloaded, "Update" waits (a save now would send
  // kept pictures that lack what that save stored).
  const update = () => {
    // Both conditions are checked before anything happens, so a tap that cannot save leaves the
    // sheet open with its edits. The check is needed besides the disabled button, because the
    // button is not disabled while no fundraiser is loaded.
    if (!own.isOpen() || !state.canSave()) return;
    void own.close();
    // Not awaited, as the result concerns the state and not this sheet. If the save is not taken,
    // the removed pictures stay removed and the unsent new ones stay in the draft, so opening the
    // sheet again can continue from there.
    void state.save();
  };
  // The button shows progress only when there is a fundraiser and a save is held back. Without the
  // first condition it would look busy while no fundraiser is loaded.
  const waiting = fund !== undefined && !state.canSave();
  const openCategories = () => {
    // The title is read at the tap, so the category sheet opens with the current choice marked.
    // The state is told when the sheet's promise resolves, not while the sheet is still up.
    void navigation.sheet(screen(CategorySheet, { home: state.home, highlighted: state.shownCategoryTitle }), { autoHeight: true }).then(() => state.categoryChosen());
  };
  // The draft holds a position as text when it came from the fundraiser and as numbers after a map
  // tap or a device fix, so both forms are turned into numbers here. '18.5204' and '73.8567' give
  // a center of 18.5204, 73.8567; an empty or unreadable part gives null and then no center at
  // all. The test is against null and not for truthiness, because 0 is a valid latitude and
  // longitude.
  const lat = coordinateOf(d.latitude);
  const lng = coordinateOf(d.longitude);
  const center = lat !== null && lng !== null ? { latitude: lat, longitude: lng } : undefined;

  // Fields show the draft, and their placeholders show the loaded record, so a field the user
  // empties still tells what the server holds. The publish placeholder reads status '0' as
  // "Publish" and everything else, including no record yet, as "Unpublish". The coordinate boxes
  // show their own names until the draft has a value.
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="talvo-sheet-toolbar">
          <IonButtons slot="start">
            <IonButton data-testid="edit-back" aria-label="Back" onClick={back}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} className="talvo-flip-rtl" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="talvo-sheet-content" data-testid="edit-sheet">
        <div className="talvo-edit-body">
          {/* The sheet shows no title: it is named as the bar's button that opens it. */}
          <h2 id={titleId} className="talvo-unseen">
            {tr('Edit')}
          </h2>
          <div className="wizard-label">{tr('Select Beneficiary Pictures')}</div>
          <EditStrip state={state} kept="patient_photo" list="passengerimage" testId="edit-beneficiary" />

          <LabelledField label={tr('Recipient Name')} field={d.patentnamecontroller} placeholder={fund?.patient_title} testId="edit-recipient" />
          <LabelledField label={tr('Medical Condition')} field={d.patientdiagnosiscontroller} placeholder={fund?.patient_diagnosis} testId="edit-condition" />

          <div className="wizard-label">{tr('Cover Photos')}</div>
          <EditStrip state={state} kept="fund_photos" list="finalimage" testId="edit-cover" />

          <div className="talvo-edit-map">
            <FundMap marker={state.marker} onTap={(la, lo) => state.tapMap(la, lo)} center={center} />
          </div>
          <div className="wizard-label">{tr('Location')}</div>
          <button type="button" className="talvo-edit-point" data-testid="edit-put-point" onClick={() => void state.putPointOnMap()}>
            {tr('Put a point on the map')}
          </button>
          <div className="talvo-edit-coords">
            <div className="talvo-edit-coord" data-testid="edit-lat">
              {d.latitude === undefined ? 'Latitude' : coordinateText(d.latitude)}
            </div>
            <div className="talvo-edit-coord" data-testid="edit-lng">
              {d.longitude === undefined ? 'Longitude' : coordinateText(d.longitude)}
            </div>
          </div>

          <button type="button" className="talvo-edit-category" data-testid="edit-category" onClick={openCategories}>
            <img src="./assets/categoryicon.png" alt="" />
            <span className="talvo-edit-category-text">
              <span className="talvo-edit-category-title">{tr('Creative')}</span>
              <span className="talvo-edit-category-value" data-testid="edit-category-title">
                {state.shownCategoryTitle === '' ? 'Business' : state.shownCategoryTitle}
              </span>
            </span>
            <IonIcon aria-hidden="true" icon={chevronForward} className="talvo-edit-category-arrow" />
          </button>

          <IonSelect
            className="wizard-field wizard-select"
            fill="outline"
            interface="popover"
            aria-label="Publish"
            placeholder={fund?.status === '0' ? 'Publish' : 'Unpublish'}
            value={d.publishStatus}
            onIonChange={(e) => d.setPublishStatus(e.detail.value as PublishStatus)}
            data-testid="edit-publish"
          >
            <IonSelectOption value="Publish">Publish</IonSelectOption>
            <IonSelectOption value="Unpublish">Unpublish</IonSelectOption>
          </IonSelect>

          <IonAccordionGroup className="talvo-edit-found-for">
            <IonAccordion value="found-for" data-testid="edit-found-for">
              <IonItem slot="header" lines="none">
                <IonLabel className="talvo-edit-found-for-title">{tr('Found For')}</IonLabel>
              </IonItem>
              <div slot="content" className="talvo-edit-found-for-rows">
                {listtiletitle().map((title, index) => (
                  <button
                    key={index}
                    type="button"
                    className={d.select === index ? 'talvo-edit-for talvo-edit-for-on' : 'talvo-edit-for'}
                    data-testid={`edit-for-${index}`}
                    aria-pressed={d.select === index}
                    onClick={() => d.setSelect(index)}
                  >
                    {title}
                  </button>
                ))}
              </div>
            </IonAccordion>
          </IonAccordionGroup>

          <div className="wizard-label">{tr('Upload Medical Certificate or Other Documentation')}</div>
          <EditStrip state={state} kept="medical_certificate" list="image" testId="edit-documents" />

          <LabelledField label={tr('Fundraiser Title')} field={d.titlecontroller} placeholder={fund?.title} testId="edit-title" />
          <LabelledField label={tr('Fund Amount')} field={d.fundamountcontroller} placeholder={fund?.fund_amt} testId="edit-amount" />
          <LabelledField label={tr('Fund Description')} field={d.storycontroller} placeholder={fund ? withLineBreaks(fund.fund_story) : undefined} testId="edit-story" rows={3} autoGrow className="talvo-edit-long" />
          <div className="wizard-label">{tr('Select Fund Expiration Date')}</div>
          <button type="button" className="wizard-choice" data-testid="edit-expiry" onClick={selectDateAndTime}>
            <span data-testid="edit-expiry-date">{datePart(d.selectedDateAndTime)}</span>
            <IonIcon aria-hidden="true" icon={calendarOutline} className="wizard-choice-icon" />
          </button>
          <LabelledField label={tr('Fund Plan')} field={d.fundplancontroller} placeholder={fund ? withLineBreaks(fund.fund_plan) : undefined} testId="edit-plan" rows={3} autoGrow className="talvo-edit-long" />
        </div>
      </IonContent>
      <IonFooter className="ion-no-border talvo-edit-footer" {...TOAST_ANCHOR}>
        <button type="button" className="talvo-edit-update" data-testid="edit-update" disabled={waiting} aria-busy={waiting} aria-label={tr('Update')} onClick={update}>
          <ButtonLabel busy={waiting}>{tr('Update')}</ButtonLabel>
        </button>
      </IonFooter>
    </>
  );
}

/*
 * Shows the charities the server returned and lets the user pick one for the fundraiser being
 * drafted. The list belongs to charitylisttApiController, which an effect asks for it, while the
 * choice is kept in the shared FundraiserDraft rather than in the component. Listening to the
 * draft lets a tap redraw the tiles and the next button. The header arrow and the back override
 * both go through leaveNonprofit, so the two ways out forget the same things.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, type ReactElement } from 'react';
import { FundraiserDraft, resetDraft } from '../common/fundraiser_draft';
import { useTr } from '../common/language_translate';
import { useColorNotifier } from '../common/light_dark_mode';
import { NetworkImage } from '../common/network_image';
import { charitylisttApiController } from '../controller/charitylistt_api_controller';
import { logDebug } from '../platform/logger';
import { ownEntry, screens, useBackOverride, useEntry, type OwnEntry } from '../platform/navigation';
import { useController, useListen } from '../platform/registry';
import './create_fundraiser.css';
import { WizardNext } from './wizard_parts/wizard_next';

/**
 * Adds the screen's name to the router's type map; it takes no arguments, so its props are an
 * empty object.
 */
declare module '../platform/navigation/routes' {
  interface ScreenProps {
    Select_Nonprofit: Record<string, never>;
  }
}

/**
 * Leaving the charity screen backwards closes it; while its list is shown the charity and the
 * draft's inputs are forgotten too (the for-whom choice stays). While the spinner shows, nothing is reset.
 */
export async function leaveNonprofit(own: OwnEntry, listShown: boolean): Promise<void> {
  // Closing comes first, so the selection does not vanish from tiles still on show; if the close
  // rejects, the draft is left as it was.
  await own.close();
  if (listShown) resetDraft('charityLeft');
}

/** The charity screen: the server's charities, one to choose. */
export function Select_Nonprofit(): ReactElement {
  const tr = useTr();
  useColorNotifier();
  useListen(FundraiserDraft);
  const charities = useController(charitylisttApiController);
  const entry = useEntry();
  const own = ownEntry(entry);
  // Fixed at each render: both back handlers pass on what was on show when they were made.
  const listShown = !charities.isLoading;
  useBackOverride(() => void leaveNonprofit(own, listShown));

  // Runs after the first render and again if the controller or the entry changes. The request is
  // not awaited; isLoading decides when the rows replace the spinner.
  useEffect(() => {
    void charities.chartyselectApi(entry);
  }, [charities, entry]);

  // A value below 0 means no choice yet and keeps the next button from being ready.
  const chosen = FundraiserDraft.charityselect;
  const rows = charities.answerModel?.charitydata ?? [];
  return (
    <div className="nonprofit-page" data-testid="select-nonprofit">
      <IonHeader className="ion-no-border">
        <IonToolbar className="for-whom-toolbar">
          <IonButtons slot="start">
            <IonButton aria-label="Back" data-testid="wizard-back" onClick={() => void leaveNonprofit(own, listShown)}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle role="heading" aria-level={1} className="for-whom-title">{tr('Select a nonprofit')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <div className="for-whom-body">
        {charities.isLoading ? (
          <div className="talvo-spinner" data-testid="spinner">
            <IonSpinner aria-label="Loading" name="crescent" color="primary" />
          </div>
        ) : (
          rows.map((charity, index) => {
            // Ids arrive as text and the draft's choice is compared as a number: "7" matches 7. An
            // id that does not start with a number gives NaN, which equals nothing, so its tile
            // never looks chosen.
            const on = Number.parseInt(charity.id, 10) === chosen;
            return (
              <button
                key={`${index}:${charity.id}`}
                type="button"
                className={on ? 'for-whom-tile for-whom-tile-on' : 'for-whom-tile'}
                data-testid="charity-row"
                aria-pressed={on}
                onClick={() => {
                  FundraiserDraft.setCharity(charity.id);
                  logDebug('charity chosen', charity.id);
                }}
              >
                <NetworkImage path={charity.charity_img} className="nonprofit-picture" />
                <span className="for-whom-tile-text">
                  <div className="for-whom-tile-title">{charity.title}</div>
                  <div className="for-whom-tile-subtitle">{charity.tin_no}</div>
                </span>
              </button>
            );
          })
        )}
      </div>
      <WizardNext ready={chosen >= 0} onNext={() => void screens.push('Fundraiser_details', {}, 'plain')} className="for-whom-bottom" toastAnchor />
    </div>
  );
}

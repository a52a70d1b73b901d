/*
 * Draws the first wizard step: a goal amount, a category and a place on the map. The entered
 * values live in the shared draft, while the currency and the marker belong to this screen's state
 * object. A map tap writes its point through that state directly, and the button first asks for a
 * position fix that ends in the same write. The category sheet opened from here writes its choice
 * into the draft, which this screen reads back to fill the category field and to decide whether
 * the user may go on.
 */
import { IonIcon, IonInput } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { GestButton } from '../../common/common_button';
import { detailsReady, type DraftCoordinate } from '../../common/fundraiser_draft';
import { useTr } from '../../common/language_translate';
import { useScreenState } from '../../common/screen_state';
import { navigation, screen, screens } from '../../platform/navigation';
import { useListen } from '../../platform/registry';
import { useDraft, WizardStepLayout } from '../wizard_parts/step_layout';
import { WizardNext } from '../wizard_parts/wizard_next';
import { CategorySheet } from './category_sheet';
import { _Fundraiser_detailsState } from './fundraiser_details_state';
import { FundMap } from './map_view';
import './fundraiser_details.css';
import '../wizard_parts/wizard.css';

declare module '../../platform/navigation/routes' {
  interface ScreenProps {
    /**
     * The step takes no arguments, since what it shows comes from the draft and its own state.
     */
    Fundraiser_details: Record<string, never>;
  }
}

/** A draft coordinate as the boxes show it; the word itself while it is unset. */
function coordinateShown(value: DraftCoordinate | undefined, word: string): string {
  // Only undefined counts as unset. A coordinate of 0 is a real place on the equator or the prime
  // meridian and is shown as "0", which a plain truthiness test would replace with the word.
  return value === undefined ? word : String(value);
}

/** Step 1: the goal amount, the category and the place on the map. Next needs an amount and a category. */
export function Fundraiser_details(): ReactElement {
  const tr = useTr();
  const draft = useDraft();
  const state = useScreenState(() => new _Fundraiser_detailsState());
  // The same home controller that the state sends its request through is handed to the category
  // sheet, so the sheet lists the categories of that answer.
  const { home } = state;
  useListen(home);

  // Worked out again on every render from the draft, with no copy kept here, so the Next button
  // follows edits to the amount and the choice made in the sheet.
  const ready = detailsReady(draft);
  // The amount field is controlled: its text comes from the draft and each input event writes back
  // to it, with a missing value stored as an empty string. An empty category title is treated like
  // an unset one, so the field then shows the prompt.
  return (
    <WizardStepLayout
      testId="fundraiser-details"
      title={tr('Your fundraisers')}
      heading={[tr("Let's Begin Your"), tr('Fundraising Journey')]}
      bottom={<WizardNext ready={ready} onNext={() => void screens.push('Describe_Fundraisinf', {}, 'plain')} />}
    >
      <div className="wizard-step">{tr('Step 1 of 4')}</div>
      <div className="wizard-step-title">{tr('Fundraiser details')}</div>
      <div className="wizard-label">{tr('How much would you like to raise?')}</div>
      <IonInput
        className="wizard-field"
        fill="outline"
        inputmode="decimal"
        aria-label={tr('How much would you like to raise?')}
        // The hint is built from the stored currency and is not looked up.
        placeholder={`${state.currency} Your starting goal`}
        value={draft.fundamountcontroller.text}
        onIonInput={(e) => draft.fundamountcontroller.set(e.detail.value ?? '')}
        data-testid="amount-field"
      >
        <span slot="end" className="wizard-end-text">
          {state.currency}
        </span>
      </IonInput>
      <div className="wizard-label">{tr('What kind of fundraiser are you creating?')}</div>
      <button
        type="button"
        className={draft.categoryTitle ? 'wizard-choice' : 'wizard-choice wizard-choice-empty'}
        data-testid="category-field"
        onClick={() => void navigation.sheet(screen(CategorySheet, { home }), { breakpoints: [0.75, 1] })}
      >
        <span>{draft.categoryTitle || tr('Select a category')}</span>
        <IonIcon aria-hidden="true" icon={chevronDown} className="wizard-choice-icon" />
      </button>
      <div className="wizard-label">{tr('Where are you fundraising?')}</div>
      <FundMap marker={state.marker} onTap={(lat, lng) => state.writePoint(lat, lng)} />
      <div className="location-panel">
        <div className="location-title">{tr('Location')}</div>
        <GestButton label={tr('Put a point on the map')} width="100%" onTap={() => void state.fun()} />
        <div className="location-boxes">
          <div className="location-box" data-testid="latitude-box">
            {coordinateShown(draft.latitude, 'Latitude')}
          </div>
          <div className="location-box" data-testid="longitude-box">
            {coordinateShown(draft.longitude, 'Longitude')}
          </div>
        </div>
      </div>
    </WizardStepLayout>
  );
}

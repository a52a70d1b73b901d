/*
 * Asks who the fundraiser is for and keeps the choice as a tile index in the shared draft, not in
 * the screen. A tap on a tile sets the index, the draft's notification redraws the page, and Next
 * picks the following screen by that index. The toolbar arrow and the back override leave through
 * the same function, so both close the page and reset the draft.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { FundraiserDraft, listtiletitle, resetDraft, subtitle } from '../common/fundraiser_draft';
import { useTr } from '../common/language_translate';
import { useColorNotifier } from '../common/light_dark_mode';
import { screens, useBackOverride, useOwnEntry, type OwnEntry } from '../platform/navigation';
import { useListen } from '../platform/registry';
import './create_fundraiser.css';
import { WizardNext } from './wizard_parts/wizard_next';

declare module '../platform/navigation/routes' {
  interface ScreenProps {
    Create_Fundraiser: Record<string, never>;
  }
}

/** The tile pictures, in tile order. */
const TILE_PICTURES = ['assets/yourselfa1.png', 'assets/somonea2.png', 'assets/nonprofita3.png'] as const;

/** Leaving the for-whom screen backwards closes it and forgets the whole draft but what carries over. */
export async function leaveForWhom(own: OwnEntry): Promise<void> {
  // The page listens to the draft, so it is closed first: resetting earlier would redraw it with
  // the emptied draft while still open. If closing fails, the draft is left as it was.
  await own.close();
  resetDraft('forWhomLeft');
}

/** Next: the charity screen for a nonprofit, step 1 otherwise; plain pushes, so back returns here. */
export function forWhomNext(): void {
  // The value is a tile's position: 2 is the third tile, while 0 and 1 lead to the details step. A
  // negative value would lead there too, which is why the page reports Next as ready from 0 up.
  if (FundraiserDraft.select === 2) void screens.push('Select_Nonprofit', {}, 'plain');
  else void screens.push('Fundraiser_details', {}, 'plain');
}

/** The for-whom screen: who the fundraiser is for. */
export function Create_Fundraiser(): ReactElement {
  const tr = useTr();
  useColorNotifier();
  // The choice lives outside React, so this subscription is what moves the highlight after
  // setSelect.
  useListen(FundraiserDraft);
  const own = useOwnEntry();
  useBackOverride(() => void leaveForWhom(own));
  // Titles, subtitles and TILE_PICTURES are matched by position, and forWhomNext relies on the
  // same order; moving a tile means changing all of them. The titles also serve as React keys, so
  // they must differ from one another.
  const titles = listtiletitle();
  const subtitles = subtitle();
  // With a negative value no index matches, so no tile is highlighted or reported as pressed.
  const select = FundraiserDraft.select;
  return (
    <div className="for-whom-page" data-testid="create-fundraiser">
      <IonHeader className="ion-no-border">
        <IonToolbar className="for-whom-toolbar">
          <IonButtons slot="start">
            <IonButton aria-label="Back" data-testid="wizard-back" onClick={() => void leaveForWhom(own)}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle role="heading" aria-level={1} className="for-whom-title">{tr('Create fundraiser')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <div className="for-whom-body">
        <div className="for-whom-heading">{tr('Who are you fundraising for?')}</div>
        {titles.map((title, index) => (
          <button
            key={title}
            type="button"
            className={index === select ? 'for-whom-tile for-whom-tile-on' : 'for-whom-tile'}
            data-testid={`for-whom-${index}`}
            aria-pressed={index === select}
            onClick={() => FundraiserDraft.setSelect(index)}
          >
            <img src={`./${TILE_PICTURES[index]}`} alt="" />
            <span className="for-whom-tile-text">
              <div className="for-whom-tile-title">{title}</div>
              <div className="for-whom-tile-subtitle">{subtitles[index]}</div>
            </span>
          </button>
        ))}
      </div>
      <WizardNext ready={select >= 0} onNext={forWhomNext} className="for-whom-bottom" toastAnchor />
    </div>
  );
}

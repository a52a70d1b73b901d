import { IonButton, IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { FundraiserDraft } from '../../common/fundraiser_draft';
import { useTr } from '../../common/language_translate';
import type { HomeApiController } from '../../controller/home_api_controller';
import { useEntryTitleId, useOwnEntry } from '../../platform/navigation';
import { useListen } from '../../platform/registry';
import './category_sheet.css';

/**
 * The category sheet: one chip per category of the home answer held now, in its order; the chip
 * whose title is the draft's is highlighted (titles are compared, not ids). A tap chooses it and
 * closes the sheet.
 */
export function CategorySheet({ home, highlighted }: { home: HomeApiController; highlighted?: string }): ReactElement {
  const tr = useTr();
  const titleId = useEntryTitleId();
  const own = useOwnEntry();
  useListen(home);
  useListen(FundraiserDraft);
  const categories = home.answerModel?.category ?? [];
  // The edit sheet highlights the title its tile shows; the wizard the draft's own.
  const chosenTitle = highlighted ?? FundraiserDraft.categoryTitle;
  return (
    <div className="category-sheet" data-testid="category-sheet">
      <div className="category-sheet-head">
        <IonButton fill="clear" className="category-sheet-close" aria-label="Close" onClick={() => void own.close()}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={close} />
        </IonButton>
        <h2 id={titleId} className="talvo-heading category-sheet-title">
          {tr('Select a category')}
        </h2>
      </div>
      <div className="category-sheet-hint">{tr('Pick the category that best represents your fundraiser.')}</div>
      <div className="category-chips">
        {categories.map((c, index) => (
          <button
            key={`${index}:${c.id}`}
            type="button"
            className={c.title === chosenTitle ? 'category-chip category-chip-on' : 'category-chip'}
            data-testid="category-chip"
            onClick={() => {
              // A second tap while the sheet goes chooses nothing and closes nothing beneath it.
              if (!own.isOpen()) return;
              FundraiserDraft.setCategory(c.id, c.title);
              void own.close();
            }}
          >
            {c.title}
          </button>
        ))}
      </div>
    </div>
  );
}

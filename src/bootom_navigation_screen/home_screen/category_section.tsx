import { IonIcon } from '@ionic/react';
import { ellipsisHorizontal } from 'ionicons/icons';
import type { ReactElement } from 'react';
import type { Category } from '../../api_model/home_model';
import type { Catwisefund } from '../../api_model/categry_wise_fund';
import { useTr } from '../../common/language_translate';
import { useAfterFirstPaint } from '../../common/after_paint';
import { CategoryCard, type CardFund, type CardViewer } from './fund_cards';
import { chipWords } from './home_texts';
import './home.css';

function Chip({ selected, top, bottom, onTap, testId }: { selected: boolean; top: ReactElement | string; bottom: string; onTap: () => void; testId: string }): ReactElement {
  return (
    <button type="button" data-testid={testId} data-selected={selected} onClick={onTap} className={selected ? 'talvo-home-chip talvo-home-chip-on' : 'talvo-home-chip'}>
      <span>{top}</span>
      <span>{bottom}</span>
    </button>
  );
}

/** How many category cards the first frame holds: as many as the screen's width shows. */
const FIRST_CARDS = 2;

/**
 * "Featured stories": the "All" chip and one chip per category (first word above last word),
 * then the fundraisers of the chosen category side by side.
 */
export function CategorySection({
  categories,
  selected,
  funds,
  currency,
  viewer,
  onAll,
  onCategory,
  onOpen,
}: {
  categories: readonly Category[];
  selected: number;
  /** The held category list; undefined while no category answer is held. */
  funds: readonly Catwisefund[] | undefined;
  currency: string;
  viewer: CardViewer;
  onAll: () => void;
  onCategory: (index: number) => void;
  onOpen: (fund: CardFund) => void;
}): ReactElement {
  // The cards past the screen's right edge are built once the first frame is drawn.
  const restBuilt = useAfterFirstPaint();
  const tr = useTr();
  return (
    <section data-testid="featured-stories">
      <h2 className="talvo-home-heading talvo-home-featured-heading">
        {tr('Featured stories')}
      </h2>
      <div className="talvo-hscroll talvo-home-chips" data-testid="category-chips">
        <Chip selected={selected === 0} top={<IonIcon aria-hidden="true" icon={ellipsisHorizontal} className="talvo-home-chip-icon" />} bottom={tr('All')} onTap={onAll} testId="chip-all" />
        {categories.map((category, i) => {
          const [first, last] = chipWords(category.title);
          return <Chip key={`${i}:${category.id}`} selected={selected === i + 1} top={first} bottom={last} onTap={() => onCategory(i)} testId="category-chip" />;
        })}
      </div>
      <div className="talvo-hscroll talvo-home-band" data-testid="category-band">
        {(funds ?? []).slice(0, restBuilt ? undefined : FIRST_CARDS).map((fund, i) => (
          <CategoryCard key={`${i}:${fund.id ?? ''}`} fund={fund} currency={currency} viewer={viewer} onOpen={onOpen} />
        ))}
      </div>
    </section>
  );
}

import { IonIcon } from '@ionic/react';
import { ellipsisHorizontal } from 'ionicons/icons';
import type { ReactElement } from 'react';
import type { Category } from '../../api_model/home_model';
import type { Catwisefund } from '../../api_model/categry_wise_fund';
import { useTr } from '../../common/language_translate';
import { VirtualList } from '../../common/virtual_list';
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

/** A category card's width and the space between two, as fund_cards.css and home.css draw them. */
const CATEGORY_CARD_WIDTH = 270;
const CATEGORY_CARD_GAP = 14;

const NO_FUNDS: readonly Catwisefund[] = [];

const categoryKey = (fund: Catwisefund, i: number): string => `${i}:${fund.id ?? ''}`;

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
      {/* Only the cards near the screen are built: the band may hold a thousand. */}
      <VirtualList
        scroll="self"
        horizontal
        className="talvo-hscroll talvo-home-band"
        testId="category-band"
        label={tr('Featured stories')}
        items={funds ?? NO_FUNDS}
        itemKey={categoryKey}
        size={CATEGORY_CARD_WIDTH}
        gap={CATEGORY_CARD_GAP}
        renderItem={(fund) => <CategoryCard fund={fund} currency={currency} viewer={viewer} onOpen={onOpen} />}
      />
    </section>
  );
}

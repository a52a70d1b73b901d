import { IonIcon } from '@ionic/react';
import { ellipsisHorizontal } from 'ionicons/icons';
import type { ReactElement } from 'react';
import type { Category } from '../../api_model/home_model';
import type { Catwisefund } from '../../api_model/categry_wise_fund';
import { useTr } from '../../common/language_translate';
import { theamcolore, useColorNotifier } from '../../common/light_dark_mode';
import { CategoryCard, type CardFund, type CardViewer } from './fund_cards';
import { chipWords } from './home_texts';

function Chip({ selected, top, bottom, onTap, testId }: { selected: boolean; top: ReactElement | string; bottom: string; onTap: () => void; testId: string }): ReactElement {
  const notifier = useColorNotifier();
  const colour = selected ? '#FFFFFF' : notifier.textcolore;
  return (
    <button
      type="button"
      data-testid={testId}
      data-selected={selected}
      onClick={onTap}
      style={{
        flex: 'none',
        minWidth: 72,
        height: 62,
        padding: '8px 14px',
        borderRadius: 16,
        border: `1px solid ${selected ? theamcolore : 'rgba(128,128,128,0.4)'}`,
        background: selected ? theamcolore : 'transparent',
        color: colour,
        fontFamily: selected ? 'SofiaProBold' : 'SofiaRegular',
        fontSize: 13,
        lineHeight: 1.2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        cursor: 'pointer',
        whiteSpace: 'nowrap',
      }}
    >
      <span>{top}</span>
      <span>{bottom}</span>
    </button>
  );
}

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
  const notifier = useColorNotifier();
  return (
    <section data-testid="featured-stories">
      <h2 className="talvo-home-heading" style={{ color: notifier.textcolore, marginTop: 14 }}>
        {tr('Featured stories')}
      </h2>
      <div className="talvo-hscroll" data-testid="category-chips" style={{ gap: 10, padding: '2px 16px 4px' }}>
        <Chip selected={selected === 0} top={<IonIcon icon={ellipsisHorizontal} style={{ fontSize: 18, display: 'block' }} />} bottom={tr('All')} onTap={onAll} testId="chip-all" />
        {categories.map((category, i) => {
          const [first, last] = chipWords(category.title);
          return <Chip key={`${i}:${category.id}`} selected={selected === i + 1} top={first} bottom={last} onTap={() => onCategory(i)} testId="category-chip" />;
        })}
      </div>
      <div className="talvo-hscroll" data-testid="category-band" style={{ height: 383, gap: 14, padding: '14px 16px 16px', boxSizing: 'border-box', alignItems: 'flex-start' }}>
        {(funds ?? []).map((fund, i) => (
          <CategoryCard key={`${i}:${fund.id ?? ''}`} fund={fund} currency={currency} viewer={viewer} onOpen={() => onOpen(fund)} />
        ))}
      </div>
    </section>
  );
}

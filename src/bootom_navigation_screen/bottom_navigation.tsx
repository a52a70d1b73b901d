import { lazy, memo, Suspense, useMemo, useState, type ComponentType, type ReactElement } from 'react';
import { TintedIcon } from '../common/common_button';
import { getIsGuest, isGuestNow } from '../common/guest';
import { HomeController } from '../common/home_controoler';
import { TabVisitContext } from '../common/tab_visit';
import { useTr } from '../common/language_translate';
import { replaceWithSignIn } from '../controller/core/navigate';
import { loadedScreen, loadScreen, ShownContext } from '../platform/navigation';
import { useController } from '../platform/registry';
import { home_screen } from './home_screen';
import './bottom_navigation.css';
import { TOAST_ANCHOR } from '../platform/toast';

declare module '../platform/navigation/routes' {
  interface ScreenProps {
    Bottom_Navigation: Record<string, never>;
  }
}

type TabPage = ComponentType<Record<string, never>>;

/**
 * A tab page whose code is fetched the first time its tab is shown, unless it is in already
 * (fetched while the home tab sat idle): then it is drawn at once, with no waiting frame between.
 */
function lazyTab(name: 'Notification_Screen' | 'Manage_screen' | 'Account_Scrrn'): TabPage {
  const Waited = lazy(() => loadScreen(name).then((page) => ({ default: page })));
  function TabPage(props: Record<string, never>): ReactElement {
    // Decided once, so that the page is never built twice.
    const [Loaded] = useState(() => loadedScreen(name));
    return Loaded ? <Loaded {...props} /> : <Waited {...props} />;
  }
  return TabPage;
}

/** One tab of the bar: its page, and whether the page is kept while another tab is shown. */
interface Tab {
  readonly Page: TabPage;
  /**
   * A kept page keeps what it drew, unseen, while another tab is shown, and does at each new
   * visit what a page built anew would do (its set-up and requests). One that is not kept is
   * built anew at each visit.
   */
  readonly kept: boolean;
}

/**
 * The four tab pages, in the order of the bar. The home tab comes with the bar, since it is the
 * one shown first; the other three load when they are first chosen, or while the home tab sits
 * idle. The manage tab is built anew at every visit, with its own set-up.
 */
const _widgetOptions: readonly Tab[] = [
  { Page: home_screen, kept: true },
  { Page: lazyTab('Notification_Screen'), kept: true },
  { Page: lazyTab('Manage_screen'), kept: false },
  { Page: lazyTab('Account_Scrrn'), kept: true },
];

/**
 * A tab's page, on view or kept unseen (out of reach of touch, keyboard and screen readers,
 * with its layout kept). Rendered again only when it is shown or hidden or visited anew; the page
 * itself then renders only where it reads whether it is shown or which visit it is in.
 */
const TabSlot = memo(function TabSlot({ index, Page, shown, visit }: { index: number; Page: TabPage; shown: boolean; visit: number }): ReactElement {
  const page = useMemo(() => <Page />, [Page]);
  return (
    <div
      className={shown ? 'ion-page talvo-tab-page' : 'ion-page talvo-tab-page talvo-tab-page-hidden'}
      inert={!shown || undefined}
      aria-hidden={shown ? undefined : true}
      // "tab-page" is the one on view; the others are kept.
      data-testid={shown ? 'tab-page' : 'kept-tab-page'}
      data-tab={index}
    >
      <ShownContext.Provider value={shown}>
        <TabVisitContext.Provider value={visit}>
          {/* While a tab's code is on its way the page shows its background. */}
          <Suspense fallback={<div className="talvo-tab-page-waiting" />}>{page}</Suspense>
        </TabVisitContext.Provider>
      </ShownContext.Provider>
    </div>
  );
});

interface TabIcon {
  readonly selected: string;
  readonly plain: string;
  readonly size: number;
  readonly name: string;
}

const icons: readonly TabIcon[] = [
  { selected: './assets/a1homebold.svg', plain: './assets/home.svg', size: 20, name: 'Home' },
  { selected: './assets/a2bellbold.svg', plain: './assets/bell.svg', size: 22, name: 'Notification' },
  { selected: './assets/a3sticky-note-text-squarebold.svg', plain: './assets/sticky-note-text-square.svg', size: 24, name: 'Manage' },
  { selected: './assets/a4user-circlebold.svg', plain: './assets/user-circle.svg', size: 22, name: 'Account' },
];

/**
 * The shell of a signed-in user or a guest: one tab page at a time above a floating bar of four
 * icons. The selected tab lives in the shared `HomeController`. Choosing another tab shows its
 * page: built the first time, and as it was left when it is kept (see `Tab`). A guest may only
 * use the first tab.
 */
export function Bottom_Navigation(): ReactElement {
  const tabs = useController(HomeController);
  const tr = useTr();
  const [, rebuild] = useState(0);
  const selected = tabs.selectpage;
  // The visit each tab is in (0: not shown yet); a tab chosen anew starts its next visit.
  const [visits, setVisits] = useState<{ readonly selected: number; readonly counts: readonly number[] }>(() => ({
    selected,
    counts: _widgetOptions.map((_, i) => (i === selected ? 1 : 0)),
  }));
  if (visits.selected !== selected) {
    setVisits({ selected, counts: visits.counts.map((n, i) => (i === selected ? n + 1 : n)) });
  }

  const _onItemTapped = async (index: number) => {
    const flag = getIsGuest();
    const guest = flag ?? (await isGuestNow());
    if (guest && index > 0) {
      await replaceWithSignIn();
      return;
    }
    // Only this bar rebuilds.
    tabs.selectQuietly(index);
    rebuild((n) => n + 1);
  };

  return (
    <div className="talvo-tabbar-shell" data-testid="tab-bar-shell" data-selected={selected}>
      {_widgetOptions.map((tab, index) => {
        const visit = visits.counts[index] ?? 0;
        const shown = index === selected;
        if (visit === 0 || (!shown && !tab.kept)) return null;
        return <TabSlot key={tab.kept ? index : `${index}:${visit}`} index={index} Page={tab.Page} shown={shown} visit={visit} />;
      })}
      <nav className="talvo-tabbar" aria-label="Main" data-testid="tab-bar" {...TOAST_ANCHOR}>
        {icons.map((icon, index) => {
          const isSelected = index === selected;
          return (
            <button
              key={icon.name}
              type="button"
              className="talvo-tabbar-item"
              data-testid={`tab-${index}`}
              aria-label={tr(icon.name)}
              aria-current={isSelected ? 'page' : undefined}
              onClick={() => void _onItemTapped(index)}
            >
              <span className={isSelected ? 'talvo-tabbar-bubble talvo-tabbar-bubble-on' : 'talvo-tabbar-bubble'}>
                <TintedIcon asset={isSelected ? icon.selected : icon.plain} size={icon.size} />
                <span className="talvo-tabbar-dot" />
              </span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}

import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { TintedIcon } from '../common/common_button';
import { getIsGuest, isGuestNow } from '../common/guest';
import { HomeController } from '../common/home_controoler';
import { replaceWithSignIn } from '../controller/core/navigate';
import { useController } from '../platform/registry';
import { home_screen } from './home_screen';
import './bottom_navigation.css';

declare module '../platform/navigation/routes' {
  interface ScreenProps {
    Bottom_Navigation: Record<string, never>;
  }
}

type TabPage = ComponentType<Record<string, never>>;

/** A tab page whose code is fetched the first time its tab is shown. */
function lazyTab(load: () => Promise<TabPage>): TabPage {
  return lazy(() => load().then((page) => ({ default: page })));
}

/**
 * The four tab pages, in the order of the bar. The home tab comes with the bar, since it is the
 * one shown first; the other three load when they are first chosen.
 */
const _widgetOptions: readonly TabPage[] = [
  home_screen,
  lazyTab(() => import('../app_screen/notification_screen').then((m) => m.Notification_Screen)),
  lazyTab(() => import('./manage_screen').then((m) => m.Manage_screen)),
  lazyTab(() => import('../app_screen/account_scrrn').then((m) => m.Account_Scrrn)),
];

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
 * icons. The selected tab lives in the shared `HomeController`; changing it discards the page
 * shown and builds the new one afresh. A guest may only use the first tab.
 */
export function Bottom_Navigation(): ReactElement {
  const tabs = useController(HomeController);
  const [, rebuild] = useState(0);
  const selected = tabs.selectpage;
  const Page = _widgetOptions[selected] as ComponentType<Record<string, never>> | undefined;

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
      <div key={selected} className="ion-page talvo-tab-page" data-testid="tab-page" data-tab={selected}>
        {/* While a tab's code is on its way the page shows its background. */}
        <Suspense fallback={<div className="talvo-tab-page-waiting" />}>
          {Page ? <Page /> : <div className="talvo-tab-page-waiting" />}
        </Suspense>
      </div>
      <nav className="talvo-tabbar" aria-label="Main" data-testid="tab-bar">
        {icons.map((icon, index) => {
          const isSelected = index === selected;
          return (
            <button
              key={icon.name}
              type="button"
              className="talvo-tabbar-item"
              data-testid={`tab-${index}`}
              aria-label={icon.name}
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

/*
 * Draws the account tab from one state object and sends taps either to that object or to the
 * navigator. The state opens the sheets, fetched on demand, and runs sharing and log-out, while
 * the plain menu pages and content pages are pushed directly from here. A spinner fills the tab
 * until the stored user has been read; the content pages arrive separately and fill in their
 * section later. The general rows are put together by position from several parallel lists, which
 * must keep the same order.
 */
import { IonContent } from '@ionic/react';
import type { ReactElement } from 'react';
import { ButtonLabel, CommonButtonwithboarder } from '../../common/common_button';
import { useTr } from '../../common/language_translate';
import { theamcolore, useColorNotifier } from '../../common/light_dark_mode';
import { useScreenState } from '../../common/screen_state';
import { isRtl } from '../../controller/language_controller';
import { onDemand, screens, useEntry } from '../../platform/navigation';
import { useListen } from '../../platform/registry';
import { AccountAppBar, AccountSpinner } from './app_bar';
import { _Account_ScrrnState, type AccountSheets } from './account_state';
import { deleteIcon, menuIcons, pageIcon } from './icons';
import { DarkModeSwitch, MenuRow, RowArrow } from './menu_rows';
import { ProfileHead } from './profile_head';
import './account.css';

/**
 * Adds this screen to the navigator's typed list of screens. It exists for type checking only, and
 * the Record of never means the screen takes no props.
 */
declare module '../../platform/navigation/routes' {
  interface ScreenProps {
    Account_Scrrn: Record<string, never>;
  }
}

// Each sheet's code (the edit sheet brings the phone-number library) is fetched when it is first opened.
const sheets: AccountSheets = {
  photo: onDemand(() => import('./photo_sheet').then((m) => m.PhotoSheet)),
  edit: onDemand(() => import('./edit_sheet').then((m) => m.EditSheet)),
  language: onDemand(() => import('./language_sheet').then((m) => m.LanguageSheet)),
  remove: onDemand(() => import('./delete_sheet').then((m) => m.DeleteSheet)),
};

// The pages the menu opens load when first opened. They are pushed with the plain navigator,
// so their controllers (and the lists they loaded) stay for the next visit.
function pushMyDonations(): void {
  void screens.push('My_Dontaion_Screen', {}, 'plain');
}

function pushPayout(): void {
  void screens.push('payout_screen', {}, 'plain');
}

function pushFaq(): void {
  void screens.push('Faq_Screeen', {}, 'plain');
}

/**
 * Title and description come from the list already loaded for the tab and travel as props of the
 * pushed screen.
 */
function pushPage(title: string, description: string): void {
  void screens.push('Page_List_description', { title, description }, 'plain');
}

function Heading({ text }: { text: string }): ReactElement {
  return <div className="talvo-account-heading">{text}</div>;
}

/**
 * The account tab: the user's picture, name and number, the "General" menu, the content pages
 * under "Support", account deletion and log-out.
 */
export function Account_Scrrn(): ReactElement {
  const tr = useTr();
  const notifier = useColorNotifier();
  const entry = useEntry();
  // The sheets are passed in because the state's module imports none of the sheet components;
  // their code stays out of it until opened.
  const state = useScreenState(() => new _Account_ScrrnState(entry, sheets));
  // These two controllers are listened to separately from the state. The state starts the page
  // request without awaiting it, so its own update can come before the pages have arrived.
  useListen(state.editProfile);
  useListen(state.pagelist);

  // Loading, a missing answer and an answer without a list all give an empty array, so the
  // "Support" heading then stands with no rows under it.
  const pages = state.pagelist.isLoading ? [] : (state.pagelist.answerModel?.pagelist ?? []);
  // Unlike the headings, which go through tr on each render, these titles are the ones the state
  // looked up for the current visit.
  const titles = state.menuTitles;
  const arrow = <RowArrow />;
  // Position ties each entry to its title, icon and key: index 4 joins the dark mode switch with
  // 'Dark Mode', the moon icon and 'dark'. Adding, removing or moving a row means changing all
  // four lists alike. The dark mode row has no onTap because its switch handles the change itself.
  const menu: Array<{ trailing: ReactElement; onTap?: () => void; testId: string }> = [
    // The edit sheet closes at "Confirm"; the row holds the wait until the answer.
    { trailing: <ButtonLabel busy={state.profileEdit.busy}>{arrow}</ButtonLabel>, onTap: () => state.openEditSheet(), testId: 'menu-edit-profile' },
    { trailing: arrow, onTap: pushMyDonations, testId: 'menu-my-donation' },
    { trailing: arrow, onTap: pushPayout, testId: 'menu-withdraw' },
    { trailing: arrow, onTap: pushFaq, testId: 'menu-faq' },
    { trailing: <DarkModeSwitch checked={notifier.isDark} onChange={(v) => notifier.isAvailable(v)} rtl={isRtl} />, testId: 'menu-dark-mode' },
    { trailing: arrow, onTap: () => state.openLanguageSheet(), testId: 'menu-language' },
    { trailing: arrow, onTap: () => void state.invite(), testId: 'menu-invite' },
  ];

  // On a later visit the state never sets isLoading back to true, so the old content stays drawn
  // while the user is read again. Content page keys join title and index, so two pages both titled
  // "Terms" would get "Terms-0" and "Terms-1" and not clash.
  return (
    <>
      <AccountAppBar title={tr('My Account')} back={false} centred size={18} titleTestId="account-title" />
      <IonContent className="talvo-account-page">
        {state.isLoading ? (
          <AccountSpinner />
        ) : (
          <div data-testid="account-screen" className="talvo-account-column">
            <ProfileHead state={state} />
            <Heading text={tr('General')} />
            {menu.map((row, index) => (
              <MenuRow key={MENU_KEYS[index]} icon={menuIcons[index]} title={titles[index]} trailing={row.trailing} onTap={row.onTap} testId={row.testId} />
            ))}
            <Heading text={tr('Support')} />
            <div data-testid="support-list">
              {pages.map((page, index) => (
                <MenuRow
                  key={`${page.title}-${index}`}
                  icon={pageIcon}
                  title={page.title}
                  trailing={arrow}
                  testId="support-row"
                  titleDir="auto"
                  onTap={() => pushPage(page.title, page.description)}
                />
              ))}
            </div>
            <MenuRow icon={deleteIcon} title={tr('Delete Account')} trailing={arrow} testId="menu-delete" onTap={() => state.openDeleteSheet()} />
            <div className="talvo-account-log-out">
              <CommonButtonwithboarder borderColor={theamcolore} clore={theamcolore} txt2={tr('Log Out')} onPressed={() => void state.logOut()} />
            </div>
            {/* Room for the floating tab bar. */}
            <div className="talvo-account-tab-room" />
          </div>
        )}
      </IonContent>
    </>
  );
}

/**
 * Fixed keys keep each row's identity when its translated title changes. Declaring them below the
 * component works because they are read only while rendering, after the module has been evaluated.
 */
const MENU_KEYS = ['edit', 'donation', 'withdraw', 'faq', 'dark', 'language', 'invite'];

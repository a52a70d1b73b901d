import type { ComponentType } from 'react';
import { HomeController, homeController } from '../../common/home_controoler';
import { currentTranslationLocale, tr, updateLocale } from '../../common/language_translate';
import { session, type StoredUser } from '../../common/session';
import { ScreenState } from '../../common/screen_state';
import { SendGuard } from '../../common/send_guard';
import { AccountDeleteApiController } from '../../controller/account_delete_api_controller';
import { replaceWithOnboarding } from '../../controller/core/navigate';
import { EditProfileController } from '../../controller/edit_profile_controller';
import { ARABIC_ROW, language1, languageRows, localeOfTag, rowOfLocale, setIsRtl } from '../../controller/language_controller';
import { pagelistApiController } from '../../controller/pagelist_api_controller';
import { ProfileImageController } from '../../controller/profile_image_controller';
import { imagePicker, type PictureSource } from '../../platform/image_picker';
import { navigation, screen, type NavEntry, type OnDemand } from '../../platform/navigation';
import { put } from '../../platform/registry';
import { share } from '../../platform/share';
import { showSnackBar, showToast } from '../../platform/toast';
import { inviteText } from './invite_text';
import { TextController } from '../../common/text_controller';

/** The seven rows of the "General" menu, in order. */
export const MENU_TITLES = ['Edit Profile', 'My donation', 'Withdraw', 'Faq', 'Dark Mode', 'Language', 'Invite Friends'] as const;

type SheetProps = { state: _Account_ScrrnState };
/** A sheet: its component, or one whose code is fetched when the sheet is first opened. */
type AccountSheet = ComponentType<SheetProps> | OnDemand<SheetProps>;

/** The screens the state opens; given by the view, which loads them. */
export interface AccountSheets {
  readonly photo: AccountSheet;
  readonly edit: AccountSheet;
  readonly language: AccountSheet;
  readonly remove: AccountSheet;
}

/**
 * The account tab's state: the stored user, the picked photo, the profile edit fields, the
 * installed app's name and package name, the selected language row, and the account actions.
 * The tab keeps it while another tab is shown; each new visit starts as a new state would
 * (`revisit`), without drawing the screen anew.
 */
export class _Account_ScrrnState extends ScreenState {
  /** Looked up once per visit: a language chosen by its check button shows here on the next visit. */
  menuTitles: readonly string[] = MENU_TITLES.map((t) => tr(t));
  isLoading = true;
  user: StoredUser | null = null;
  /** The picture chosen in the photo sheet during this visit (a local address). */
  pickedPhoto: string | null = null;
  base64Photo = '';
  /** The photo sheet's pick and upload; `photoSource` is the button whose picture is being sent. */
  readonly sendingPhoto = new SendGuard(this);
  photoSource: PictureSource | null = null;
  /** The deletion, from "Yes,Remove" until its answer; the button shows the wait. */
  readonly deleting = new SendGuard(this);
  /** The dial code a profile edit sends. */
  countryCode = '';
  readonly name = new TextController();
  readonly email = new TextController();
  readonly password = new TextController();
  readonly mobile = new TextController();
  appName = '';
  packageName = '';
  selectedLanguage = 0;
  /** The profile edit, from "Confirm" until its answer. */
  readonly profileEdit = new SendGuard(this);

  readonly pagelist: pagelistApiController = put(pagelistApiController);
  readonly accountDelete: AccountDeleteApiController = put(AccountDeleteApiController);
  readonly editProfile: EditProfileController = put(EditProfileController);
  readonly profileImage: ProfileImageController = put(ProfileImageController);
  readonly tabs: HomeController = put(HomeController);
  readonly language: language1 = put(language1);

  constructor(
    private readonly entry: NavEntry | null,
    private readonly sheets: AccountSheets,
  ) {
    super();
  }

  /** A sheet whose code is being fetched: taps meanwhile (a double tap) open no second one. */
  private sheetComing = false;

  /** Opens one of the tab's sheets, its code fetched first when it is not in yet. */
  private openSheet(sheet: AccountSheet): void {
    const open = (component: ComponentType<SheetProps>) => void navigation.sheet(screen(component, { state: this }), { autoHeight: true });
    if (!('ready' in sheet)) {
      open(sheet);
      return;
    }
    if (this.sheetComing) return;
    this.sheetComing = true;
    void sheet
      .ready()
      .then(() => {
        if (!this.ended) open(sheet.Component);
      })
      .catch(() => undefined)
      .finally(() => (this.sheetComing = false));
  }

  /** The set-up: the account data and the installed app's name. */
  override start(): void {
    void this.datagetfunction();
    void this.getPackage();
  }

  /**
   * A visit of the tab after the first: what a new state would start with (no picked photo, the
   * menu titles in the current language), then the set-up again, which asks for the content
   * pages again. The installed app's name and package name stay as read.
   */
  override async revisit(): Promise<void> {
    this.pickedPhoto = null;
    this.base64Photo = '';
    this.menuTitles = MENU_TITLES.map((t) => tr(t));
    await this.datagetfunction();
  }

  /** The stored user's id, the "uid" of the account operations. */
  get uid(): string {
    return this.user?.id ?? '';
  }

  /** Reads the stored user (anew: an edit changes it), asks for the content pages and marks the current language's row. */
  async datagetfunction(): Promise<void> {
    this.user = (await this.viewer(true)).user;
    this.isLoading = false;
    void this.pagelist.pagelistttApi(this.entry);
    this.fun();
    this.update();
  }

  /** Reads the installed app's name and package name (for the invite text). */
  async getPackage(): Promise<void> {
    const info = await share.packageInfo();
    this.appName = info.appName;
    this.packageName = info.packageName;
    this.update();
  }

  /** Selects the language row of the current locale; with no such row the selection stays. */
  fun(): void {
    const row = rowOfLocale(currentTranslationLocale());
    if (row !== null) this.selectedLanguage = row;
  }

  // Photo

  /** Opens the photo sheet (camera or gallery). */
  openPhotoSheet(): void {
    this.openSheet(this.sheets.photo);
  }

  /**
   * Takes one picture from the source, in Base64 (the one upload that sends a picture as text),
   * and uploads it. Nothing picked: the sheet stays. Otherwise the picture shows at once, and
   * when the upload has been answered, whatever the answer, the sheet closes and the account
   * data are read again. Taps while a picture is being picked or sent are ignored.
   */
  pickFrom(source: PictureSource, sheetId: number): Promise<void> {
    return this.sendingPhoto.run(async () => {
      if (!navigation.isOpen(sheetId)) return;
      const picked = await imagePicker.pickBase64Image(source);
      if (!picked) return;
      this.pickedPhoto = picked.path;
      this.base64Photo = picked.base64;
      this.photoSource = source;
      this.update();
      try {
        await this.profileImage.profileimageedit(this.base64Photo, this.uid);
      } finally {
        this.photoSource = null;
      }
      void navigation.close(sheetId);
      await this.datagetfunction();
    });
  }

  // Profile edit

  /** Fills the edit fields from the stored record (never the password) and opens the edit sheet. */
  openEditSheet(): void {
    // While an edit is being sent the row shows it and ignores taps.
    if (this.profileEdit.busy) return;
    this.name.set(this.user?.name ?? '');
    this.email.set(this.user?.email ?? '');
    this.mobile.set(this.user?.mobile ?? '');
    this.countryCode = this.user?.ccode ?? '';
    this.password.clear();
    this.openSheet(this.sheets.edit);
  }

  /** The dial code follows the phone field: on each change of the number and each country picked. */
  setCountryCode(dialCode: string): void {
    this.countryCode = dialCode;
  }

  /**
   * "Confirm": closes the sheet, then sends the edit when name, e-mail and password are all
   * given; an accepted answer's user record is stored and the account data are read again.
   */
  async confirmEdit(sheetId: number): Promise<void> {
    // A second tap while the sheet goes sends nothing.
    if (!navigation.isOpen(sheetId)) return;
    // The sheet has gone before anything else shows: a message that appears while the sheet is
    // still animating away collides with its removal.
    await navigation.close(sheetId);
    const name = this.name.text;
    const email = this.email.text;
    const password = this.password.text;
    if (name === '' || email === '' || password === '') {
      showSnackBar(tr('Enter Input'));
      return;
    }
    // The sheet has closed, so the wait shows on the "Edit Profile" row the user comes back to.
    await this.profileEdit.run(async () => {
      const answer = await this.editProfile.editeprofile(this.countryCode, email, this.mobile.text, name, password, this.uid);
      // Accepted, the controller has stored the answer's user record.
      if (answer) await this.datagetfunction();
    });
  }

  // Language

  /** Opens the language sheet. */
  openLanguageSheet(): void {
    this.openSheet(this.sheets.language);
  }

  /**
   * A tap on a language row: selects it, sets `isRtl` for Arabic only, switches the locale,
   * closes the sheet and returns to the home tab.
   */
  tapLanguageRow(index: number, sheetId: number): void {
    this.selectedLanguage = index;
    this.update();
    setIsRtl(index === ARABIC_ROW);
    const tag = languageRows[index].tag;
    const apply = () => {
      void updateLocale(localeOfTag(tag));
      void navigation.close(sheetId);
      homeController().setselectpage(0);
    };
    // Bengali and Indonesian go through the language controller, which rebuilds its listeners.
    if (tag === 'en_Bangali' || tag === 'en_Indonesiya') this.language.fun(apply);
    else apply();
  }

  /** A tap on a row's check button: switches the locale and closes the sheet, staying on this tab. */
  tapLanguageCheck(index: number, sheetId: number): void {
    this.selectedLanguage = index;
    this.update();
    void updateLocale(localeOfTag(languageRows[index].tag));
    void navigation.close(sheetId);
  }

  // Invite, log-out, deletion

  /** Shares the invite text with the app's name and store listing. */
  async invite(): Promise<void> {
    const outcome = await share.shareText(inviteText(this.appName, this.packageName));
    // A browser without a share sheet has put the text on the clipboard; say so.
    if (outcome === 'copied') showToast('Invite copied to the clipboard');
  }

  /**
   * "Log Out": the signed-in user is forgotten (the start flag says onboarding, and the user
   * record goes so that no later screen acts for a signed-out user), the home tab is chosen for
   * the next tab bar, and onboarding replaces the whole stack.
   */
  async logOut(): Promise<void> {
    await session.forgetUser();
    this.tabs.setselectpage(0);
    await replaceWithOnboarding();
  }

  /** Opens the delete sheet. */
  openDeleteSheet(): void {
    this.openSheet(this.sheets.remove);
  }

  /** "Yes,Remove": deletes the account; on acceptance the operation leaves for the sign-in screen. */
  confirmDelete(): Promise<void> {
    return this.deleting.run(async () => {
      await this.accountDelete.accountdeleteapi(this.uid);
    });
  }
}

// @vitest-environment jsdom
import { localServerForTests } from '../../testing/local_server';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { homeController, resetHomeControllerForTests } from '../../common/home_controoler';
import { currentTranslationLocale, installTranslations, updateLocale } from '../../common/language_translate';
import { AppTranslations } from '../../common/language_translate/app_translations';
import { session } from '../../common/session';
import { isRtl, setIsRtl } from '../../controller/language_controller';
import { navigation, onDemand, screen } from '../../platform/navigation';
import { resetRegistry } from '../../platform/registry';
import { memoryBackend, store, StoreKeys, useStoreBackend } from '../../platform/store';
import { resetMessages, shownMessages } from '../../platform/toast';
import { imagePicker } from '../../platform/image_picker';
import { _Account_ScrrnState, type AccountSheets } from './account_state';

/**
 * The tests count requests in this one server's log, so `beforeEach` awaits its reset before each
 * of them; a request left over from an earlier test would spoil the counts.
 */
const server = localServerForTests();

// A new state looks its menu titles up with `tr` while it is being constructed, so the
// translations have to be in place before the first test builds one.
beforeAll(async () => {
  installTranslations(new AppTranslations().keys);
});

/**
 * Stands for the tab bar and the four sheets. It has no `ready`, so `openSheet` opens it in the
 * same call, and a test may read `navigation.top()` right after opening a sheet.
 */
const Nothing = () => null;
const sheets: AccountSheets = { photo: Nothing, edit: Nothing, language: Nothing, remove: Nothing };

/**
 * The stored record that the tests start from. It holds no password, and its id "1" is what the
 * edit request later carries as "uid".
 */
const asha = { id: '1', name: 'Asha Mehta', mobile: '9876543210', rdate: '2026-08-23 09:30:00', status: '1', ccode: '+91', wallet: '1250', email: 'asha.mehta@example.com', profile_pic: 'images/avatar/asha.svg' };

async function serverLog(): Promise<Array<{ script: string; fields: [string, string][] }>> {
  return server.log();
}

/** The account tab on the tab bar, its user loaded, and one sheet open on it. */
async function accountWithSheet(): Promise<{ state: _Account_ScrrnState; sheetId: number }> {
  // The order matters: the state takes the tab bar's entry while that is still on top, and the
  // user is loaded before a test acts, or `uid` and the edit fields would be empty. The sheet
  // opens last, so the top entry's id is the sheet's.
  void navigation.replaceAll(screen(Nothing, {}), 'plain');
  const state = new _Account_ScrrnState(navigation.top() ?? null, sheets);
  await state.datagetfunction();
  void navigation.sheet(screen(Nothing, {}));
  return { state, sheetId: navigation.top()!.id };
}

beforeEach(async () => {
  await server.reset();
  useStoreBackend(memoryBackend());
  await store().setString(StoreKeys.userRecord, JSON.stringify(asha));
  await store().setBool(StoreKeys.startFlag, false);
  resetMessages();
  navigation.resetForTests();
  resetRegistry();
  resetHomeControllerForTests();
  void updateLocale({ languageCode: 'en', countryCode: 'English' });
  setIsRtl(false);
});

describe('profile edit', () => {
  it.each([
    ['name', { name: '' }],
    ['email', { email: '' }],
    ['password', { password: '' }],
  ])('with an empty %s "Confirm" closes the sheet, shows "Enter Input" and sends nothing', async (_field, empty) => {
    const { state } = await accountWithSheet();
    state.openEditSheet();
    const editId = navigation.top()!.id;
    // Opening the sheet cleared the password, so it is filled in first. Left empty, it would bring
    // up "Enter Input" by itself, and the name and email cases would prove nothing about their own
    // field.
    state.password.set('newpass1');
    if ('name' in empty) state.name.set(empty.name);
    if ('email' in empty) state.email.set(empty.email);
    if ('password' in empty) state.password.set(empty.password);
    // Held rather than awaited: `confirmEdit` is waiting for the sheet to close, and the test
    // itself ends that wait with `finishClose` below. Awaiting it here would never get that far.
    const confirmed = state.confirmEdit(editId);
    // Nothing shows until the sheet has gone.
    expect(navigation.all().find((e) => e.id === editId)?.closing).toBe(true);
    expect(shownMessages()).toEqual([]);
    navigation.finishClose(editId);
    await confirmed;
    expect(shownMessages().map((m) => [m.kind, m.text])).toContainEqual(['snackbar', 'Enter Input']);
    expect((await serverLog()).filter((r) => r.script === 'edit_profile.php')).toEqual([]);
  });

  it('opens with the stored values and no password; an accepted edit stores the new record without its password', async () => {
    const { state } = await accountWithSheet();
    // Planted so that the empty password expected below shows that `openEditSheet` clears the
    // field, not merely that nobody had typed in it.
    state.password.set('left over');
    state.openEditSheet();
    expect([state.name.text, state.email.text, state.mobile.text, state.countryCode, state.password.text]).toEqual([
      'Asha Mehta',
      'asha.mehta@example.com',
      '9876543210',
      '+91',
      '',
    ]);
    state.name.set('Asha M. Shah');
    state.password.set('fresh123');
    // A country picked in the field sends its dial code even when the number is left alone.
    state.setCountryCode('+44');
    const editId = navigation.top()!.id;
    const confirmed = state.confirmEdit(editId);
    navigation.finishClose(editId);
    await confirmed;

    const sent = (await serverLog()).find((r) => r.script === 'edit_profile.php');
    // Compared as a list of pairs, so the order of the fields counts as well as their values, and
    // an extra field would fail too.
    expect(sent?.fields).toEqual([
      ['uid', '1'],
      ['name', 'Asha M. Shah'],
      ['email', 'asha.mehta@example.com'],
      ['mobile', '9876543210'],
      ['ccode', '+44'],
      ['password', 'fresh123'],
    ]);
    const stored = await session.user();
    expect(stored?.name).toBe('Asha M. Shah');
    expect(stored?.ccode).toBe('+44');
    expect(stored).not.toHaveProperty('password');
    // The state's own user changes because an accepted edit runs `datagetfunction`, which reads
    // the stored record again.
    expect(state.user?.name).toBe('Asha M. Shah');
  });
});

describe('the waits of the account tab', () => {
  it('while a profile edit is being sent the edit row is busy and opens no sheet', async () => {
    const { state } = await accountWithSheet();
    state.openEditSheet();
    const editId = navigation.top()!.id;
    state.password.set('fresh123');
    // The answer is still an accepted one but comes 300 ms late, which leaves time to see the edit
    // under way.
    await fetch(`${server.url}__test__/fault`, { method: 'POST', body: JSON.stringify({ script: 'edit_profile.php', mode: 'ok', delayMs: 300, times: 1 }) });
    const confirmed = state.confirmEdit(editId);
    navigation.finishClose(editId);
    // `busy` turns true only after `confirmEdit` has resumed from the closed sheet and entered
    // `profileEdit.run`, so it can't be expected straight after `finishClose`.
    await vi.waitFor(() => expect(state.profileEdit.busy).toBe(true));
    const before = navigation.all().length;
    state.openEditSheet();
    expect(navigation.all()).toHaveLength(before);
    await confirmed;
    expect(state.profileEdit.busy).toBe(false);
    // The same call that was ignored above now adds one entry, so the guard lets go once the
    // answer has been handled.
    state.openEditSheet();
    expect(navigation.all()).toHaveLength(before + 1);
  });

  it('the photo button shows the wait only while its picture is sent', async () => {
    const { state, sheetId } = await accountWithSheet();
    vi.spyOn(imagePicker, 'pickBase64Image').mockResolvedValue({ path: 'blob:picked', base64: 'aGVsbG8=' });
    await fetch(`${server.url}__test__/fault`, { method: 'POST', body: JSON.stringify({ script: 'pro_image.php', mode: 'ok', delayMs: 300, times: 1 }) });
    const sent = state.pickFrom('camera', sheetId);
    // `photoSource` is set after the picker has answered, whereas `sendingPhoto` is busy from the
    // start of the pick. Waiting for the source therefore makes sure that the upload stage has
    // been reached.
    await vi.waitFor(() => expect(state.photoSource).toBe('camera'));
    expect(state.sendingPhoto.busy).toBe(true);
    await sent;
    expect([state.photoSource, state.sendingPhoto.busy]).toEqual([null, false]);
  });
});

describe('language rows', () => {
  it('a row tap sets isRtl for Arabic only, switches the locale but never the direction, and returns to the home tab', async () => {
    const { state, sheetId } = await accountWithSheet();
    // Moves off the home tab, so that finding tab 0 afterwards shows that the row tap chose it.
    homeController().setselectpage(3);
    state.tapLanguageRow(2, sheetId);
    expect(isRtl).toBe(true);
    expect(currentTranslationLocale()).toEqual({ languageCode: 'ur', countryCode: 'arabic' });
    expect(document.documentElement.dir).not.toBe('rtl');
    expect(homeController().selectpage).toBe(0);
    expect(navigation.all().find((e) => e.id === sheetId)?.closing).toBe(true);

    // The first sheet is already closing, so the second tap gets a sheet of its own. Row 0 shows
    // that a row tap also clears `isRtl`, not just sets it.
    void navigation.sheet(screen(Nothing, {}));
    state.tapLanguageRow(0, navigation.top()!.id);
    expect(isRtl).toBe(false);
    expect(document.documentElement.dir).not.toBe('rtl');
  });

  it('Bengali and Indonesian go through the language controller, which notifies after the locale is set', async () => {
    const { state, sheetId } = await accountWithSheet();
    const seen: string[] = [];
    // The listener notes the locale at the moment it is notified. "Bangali" means that the switch
    // had already happened, and the one-item list means that there was a single notification.
    state.language.subscribe(() => seen.push(`${currentTranslationLocale()?.countryCode}`));
    state.tapLanguageRow(6, sheetId);
    expect(seen).toEqual(['Bangali']);
  });

  // The counterpart of the row tap: `tapLanguageCheck` touches neither `isRtl` nor the home
  // controller, so choosing Arabic here leaves the flag false and tab 3 selected.
  it('a check-button tap switches the locale and closes the sheet but keeps isRtl, the tab and the menu titles', async () => {
    const { state, sheetId } = await accountWithSheet();
    setIsRtl(false);
    homeController().setselectpage(3);
    const titlesBefore = [...state.menuTitles];
    state.tapLanguageCheck(2, sheetId);
    expect(currentTranslationLocale()).toEqual({ languageCode: 'ur', countryCode: 'arabic' });
    expect(isRtl).toBe(false);
    expect(homeController().selectpage).toBe(3);
    expect(state.menuTitles).toEqual(titlesBefore);
    expect(state.selectedLanguage).toBe(2);
    expect(navigation.all().find((e) => e.id === sheetId)?.closing).toBe(true);
  });

  it('the menu titles are looked up when the tab is opened, and the current locale row is selected', async () => {
    void updateLocale({ languageCode: 'en', countryCode: 'Hindi' });
    const { state } = await accountWithSheet();
    expect(state.selectedLanguage).toBe(3);
    expect(state.menuTitles[0]).not.toBe('Edit Profile');
    // A locale that is no row keeps the selection.
    void updateLocale({ languageCode: 'en', countryCode: 'US' });
    await state.datagetfunction();
    expect(state.selectedLanguage).toBe(3);
  });
});

describe('a visit of the tab after the first', () => {
  afterEach(() => vi.restoreAllMocks());

  it('starts as a new state would: no picked photo, the menu titles in the current language, the content pages asked for again', async () => {
    const { state, sheetId } = await accountWithSheet();
    vi.spyOn(imagePicker, 'pickBase64Image').mockResolvedValue({ path: 'data:image/png;base64,iVBORw0KGgo=', base64: 'iVBORw0KGgo=' });
    await state.pickFrom('gallery', sheetId);
    expect(state.pickedPhoto).not.toBeNull();
    const titles = [...state.menuTitles];
    void updateLocale({ languageCode: 'en', countryCode: 'Hindi' });
    // Until the next visit the titles stay in the language of this one.
    expect(state.menuTitles).toEqual(titles);
    const pagesAsked = (await serverLog()).filter((r) => r.script === 'pagelist.php').length;

    await state.revisit();
    expect(state.pickedPhoto).toBeNull();
    expect(state.base64Photo).toBe('');
    expect(state.menuTitles[0]).not.toBe(titles[0]);
    expect(state.selectedLanguage).toBe(3);
    expect((await serverLog()).filter((r) => r.script === 'pagelist.php')).toHaveLength(pagesAsked + 1);
  });
});

describe('sheet buttons that send a request', () => {
  afterEach(() => vi.restoreAllMocks());

  // The first call starts closing the sheet before it pauses, so the second finds the sheet no
  // longer open and returns before sending anything. Both calls are made before `finishClose` for
  // that reason.
  it('a second "Confirm" while the edit sheet goes sends nothing more', async () => {
    const { state } = await accountWithSheet();
    state.openEditSheet();
    state.password.set('fresh123');
    const editId = navigation.top()!.id;
    const first = state.confirmEdit(editId);
    const second = state.confirmEdit(editId);
    navigation.finishClose(editId);
    await Promise.all([first, second]);
    expect((await serverLog()).filter((r) => r.script === 'edit_profile.php')).toHaveLength(1);
  });

  it('a second "Yes,Remove" while the deletion is sent sends nothing more', async () => {
    const { state } = await accountWithSheet();
    // Refused, so that no sign-in screen has to be loaded to replace the stack.
    await fetch(`${server.url}__test__/fault`, { method: 'POST', body: JSON.stringify({ script: 'acc_delete.php', mode: 'refuse', delayMs: 100 }) });
    // No sheet id is checked here; the shared `deleting` guard alone drops the second call. The
    // 100 ms delay keeps the first request unanswered meanwhile.
    await Promise.all([state.confirmDelete(), state.confirmDelete()]);
    expect((await serverLog()).filter((r) => r.script === 'acc_delete.php')).toHaveLength(1);
  });

  it('a second tap on the photo sheet while its picture is being picked or sent starts nothing more', async () => {
    const { state, sheetId } = await accountWithSheet();
    const pick = vi.spyOn(imagePicker, 'pickBase64Image').mockResolvedValue({ path: 'data:image/png;base64,iVBORw0KGgo=', base64: 'iVBORw0KGgo=' });
    // The second tap names the other source, which shows that one guard covers both buttons. It is
    // dropped before the picker is asked, hence one pick and one upload.
    await Promise.all([state.pickFrom('gallery', sheetId), state.pickFrom('camera', sheetId)]);
    expect(pick).toHaveBeenCalledTimes(1);
    expect((await serverLog()).filter((r) => r.script === 'pro_image.php')).toHaveLength(1);
  });
});

describe('log-out', () => {
  it('forgets the user, sets the start flag to onboarding and chooses the home tab', async () => {
    const { state } = await accountWithSheet();
    homeController().setselectpage(3);
    await state.logOut();
    expect(await store().getString(StoreKeys.userRecord)).toBeNull();
    expect(await store().getBool(StoreKeys.startFlag)).toBe(true);
    expect(homeController().selectpage).toBe(0);
    // The sheet opened by `accountWithSheet` must be gone as well: onboarding replaces the whole
    // stack instead of being pushed on top.
    expect(navigation.all().map((e) => e.screen.name)).toEqual(['BoardingPage']);
  });
});

describe('the tab\'s sheets', () => {
  it('a double tap on a row whose sheet\'s code is still being fetched opens one sheet', async () => {
    void navigation.replaceAll(screen(Nothing, {}), 'plain');
    let arrive!: () => void;
    const arrived = new Promise<void>((done) => (arrive = done));
    const edit = onDemand<{ state: _Account_ScrrnState }>(async () => {
      await arrived;
      return Nothing;
    });
    const state = new _Account_ScrrnState(navigation.top() ?? null, { ...sheets, edit });
    await state.datagetfunction();
    state.openEditSheet();
    state.openEditSheet();
    arrive();
    await vi.waitFor(() => expect(navigation.top()?.kind).toBe('sheet'));
    await new Promise((done) => setTimeout(done, 50));
    expect(navigation.all().filter((e) => e.kind === 'sheet')).toHaveLength(1);
  });
});

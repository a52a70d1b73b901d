import { countsAsGuest, setIsGuest } from '../../common/guest';
import { homePositionTexts, setAddresshome, setHomePosition } from '../../common/home_position';
import { askLocationPermission, locateUser } from '../../common/locate_user';
import { session, type StoredUser } from '../../common/session';
import type { CatWiseFundController } from '../../controller/cat_wise_fund_controller';
import type { HomeApiController } from '../../controller/home_api_controller';
import type { NotificationApiController } from '../../controller/notification_api_controller';
import { geocoder, type ReverseGeocoder } from '../../platform/geocoder';
import { location, type LocationService, type Position } from '../../platform/location';
import { exitApp } from '../../platform/navigation';
import { parseAmount } from '../../common/number_text';
import { joinAddress } from './home_texts';

/** Who uses the home tab, as its start-up reads it from the store. */
export interface HomeViewer {
  /** True for a guest: the stored flag, or no stored user record while the flag is absent. */
  readonly guest: boolean;
  /** The signed-in user's record; null for a guest. */
  readonly user: StoredUser | null;
  /** The signed-in user's "name", "" for a guest. */
  readonly userName: string;
  /** The "uid" of every request: the user's "id", "0" for a guest. */
  readonly uid: string;
}

/**
 * Reads the stored guest flag into `isGuest` (absent stays absent) and the stored user record.
 * While the flag is absent a device without a stored user counts as a guest.
 */
export async function readHomeViewer(): Promise<HomeViewer> {
  const flag = await session.guestFlag();
  const record = await session.user();
  setIsGuest(flag ?? undefined);
  const guest = countsAsGuest(flag ?? undefined, record !== null);
  if (guest || record === null) return { guest, user: null, userName: '', uid: '0' };
  return { guest, user: record, userName: record.name ?? '', uid: record.id || '0' };
}

/** What the position sequence needs from the platform and the screen. */
export interface PositionSequenceDeps {
  readonly location: LocationService;
  readonly locateUser: () => Promise<Position>;
  readonly geocoder: ReverseGeocoder;
  /** Sends the home request with latitude, longitude and user id; resolves when it has finished. */
  readonly homeApi: (lats: string, longs: string, uid: string) => Promise<void>;
  /** Runs after the start-up home request, whatever its outcome. */
  readonly walletStep: () => Promise<void>;
  readonly exitApp: () => void;
  /** Rebuilds the tab once the new fix and its address are kept. */
  readonly rebuild: () => void;
}

/** The platform pieces of the position sequence, for the screen. */
export function platformPositionDeps(
  homeApi: PositionSequenceDeps['homeApi'],
  walletStep: PositionSequenceDeps['walletStep'],
  rebuild: () => void,
): PositionSequenceDeps {
  return { location, locateUser, geocoder, homeApi, walletStep, exitApp, rebuild };
}

/**
 * The permission, home request, position and address sequence. The home request goes out as
 * soon as the permission question is answered and carries the previous fix of this run (or
 * "0.00"); the new fix and its address are kept afterwards for the requests that follow.
 * A permission refused for now closes the app after one request with "0.00"; a missing
 * position or address ends the sequence quietly, keeping the previous values.
 */
export async function getCurrentLatAndLong(uid: string, deps: PositionSequenceDeps): Promise<void> {
  // A location service that cannot even answer is treated like a refusal for ever: the app
  // stays open and the home answer still comes.
  const permission = await askLocationPermission(deps.location);

  if (permission === 'denied') {
    void deps.homeApi('0.00', '0.00', uid).then(deps.walletStep);
    deps.exitApp();
    return;
  }

  const { lats, longs } = homePositionTexts();
  void deps.homeApi(lats, longs, uid).then(deps.walletStep);

  try {
    const fix = await deps.locateUser();
    const places = await deps.geocoder.placemarkFromCoordinates(fix.latitude, fix.longitude);
    const place = places[0];
    if (!place) return;
    setAddresshome(joinAddress(place));
    setHomePosition(fix.latitude, fix.longitude);
    deps.rebuild();
  } catch {
    // No permission, no position, no network or no place: nothing to say, the old values stay.
  }
}

/**
 * After the start-up home request: the stored currency symbol for the tab, and the home
 * answer's wallet balance stored as a number for the screens that read it. Answers the symbol
 * (null when none is stored, and then nothing is stored either).
 */
export async function walletStep(home: Pick<HomeApiController, 'answerModel'>): Promise<string | null> {
  const currency = await session.currency();
  if (currency === null) return null;
  const answer = home.answerModel;
  if (answer) {
    // A balance that is no number is not stored rather than stored as garbage.
    const wallet = parseAmount(answer.Wallet);
    if (wallet !== null) await session.setWallet(wallet.toNumber());
  }
  return currency;
}

/** What the home tab's start-up works with: its controllers and the ways back to the view. */
export interface HomeStartUp {
  readonly home: HomeApiController;
  readonly categories: Pick<CatWiseFundController, 'catwise'>;
  readonly notifications: Pick<NotificationApiController, 'notificationapi'>;
  /** Whether the tab is still shown; what arrives for a closed tab changes nothing on it. */
  readonly alive: () => boolean;
  readonly showViewer: (viewer: HomeViewer) => void;
  readonly showCurrency: (symbol: string) => void;
  /** Rebuilds the tab (a no-op once it is closed). */
  readonly rebuild: () => void;
}

/**
 * The home tab's start-up (datagetfunction): who uses the app, then three requests side by
 * side: the notification list, the position sequence with the home answer and the wallet step,
 * and the fundraisers of all categories.
 */
export async function startHomeTab(s: HomeStartUp, positionDeps = platformPositionDeps): Promise<void> {
  const read = await readHomeViewer();
  if (!s.alive()) return;
  s.showViewer(read);
  void s.notifications.notificationapi(read.uid);
  void getCurrentLatAndLong(
    read.uid,
    positionDeps(
      (lats, longs, uid) => s.home.homeApi(lats, longs, uid),
      async () => {
        const symbol = await walletStep(s.home);
        if (symbol !== null && s.alive()) s.showCurrency(symbol);
      },
      s.rebuild,
    ),
  );
  void s.categories.catwise('0', read.uid).then(s.rebuild);
}

/** Pull-to-refresh: the home answer again, with the last fix of this run. */
export function refreshHome(home: Pick<HomeApiController, 'homeApi'>, uid: string): Promise<void> {
  const { lats, longs } = homePositionTexts();
  return home.homeApi(lats, longs, uid);
}

/** A category chip: its fundraisers replace the list, which stays empty until they come. */
export async function chooseCategory(categories: Pick<CatWiseFundController, 'catwise' | 'clearList'>, categoryId: string, uid: string): Promise<void> {
  categories.clearList();
  await categories.catwise(categoryId, uid);
}

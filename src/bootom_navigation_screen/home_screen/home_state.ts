import { countsAsGuest, getIsGuest, setIsGuest } from '../../common/guest';
import { homePositionTexts, setAddresshome, setHomePosition } from '../../common/home_position';
import { askLocationPermission, locateUser } from '../../common/locate_user';
import { ScreenState, type Viewer } from '../../common/screen_state';
import { session, type StoredUser } from '../../common/session';
import { CatWiseFundController } from '../../controller/cat_wise_fund_controller';
import { HomeApiController } from '../../controller/home_api_controller';
import { NotificationApiController } from '../../controller/notification_api_controller';
import { SearchFundeController } from '../../controller/search_funde_controller';
import { geocoder, type ReverseGeocoder } from '../../platform/geocoder';
import { location, type LocationService, type Position } from '../../platform/location';
import { exitApp } from '../../platform/navigation';
import { put } from '../../platform/registry';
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
 * Who uses the home tab, from the stored guest flag and user record; the flag is kept in
 * `isGuest` (absent stays absent). While the flag is absent a device without a stored user
 * counts as a guest.
 */
export function homeViewerOf({ guestFlag, user }: Pick<Viewer, 'guestFlag' | 'user'>): HomeViewer {
  setIsGuest(guestFlag ?? undefined);
  const guest = countsAsGuest(guestFlag ?? undefined, user !== null);
  if (guest || user === null) return { guest, user: null, userName: '', uid: '0' };
  return { guest, user, userName: user.name ?? '', uid: user.id || '0' };
}

/** Whether two readings of who uses the app say the same. */
function sameViewer(a: HomeViewer, b: HomeViewer): boolean {
  return a.guest === b.guest && a.userName === b.userName && a.uid === b.uid && a.user?.id === b.user?.id;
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

/** How long the pull-to-refresh waits before it asks for the home answer again. */
const REFRESH_DELAY_MS = 100;

/** The controllers the home tab works with. */
export interface HomeControllers {
  readonly home: HomeApiController;
  readonly categories: CatWiseFundController;
  readonly notifications: Pick<NotificationApiController, 'notificationapi'>;
}

/** The home tab's controllers, registered with the tab (the search screen finds the same search controller with its last answer). */
function registerHomeControllers(): HomeControllers {
  put(SearchFundeController);
  return { home: put(HomeApiController), categories: put(CatWiseFundController), notifications: put(NotificationApiController) };
}

/**
 * The home tab's state: who uses the app, the currency and the chosen chip; the start-up at each
 * visit, the pull-to-refresh and the category chips.
 */
export class HomeState extends ScreenState {
  /** Until the start-up has read the store: a guest only if the flag says so. */
  homeViewer: HomeViewer = { guest: getIsGuest() === true, user: null, userName: '', uid: '0' };
  /** The stored currency symbol once the start-up's home request has ended; null until then. */
  currency: string | null = null;
  /** 0 "All", else the category's position plus one. */
  selectedChip = 0;
  readonly home: HomeApiController;
  readonly categories: CatWiseFundController;
  private readonly notifications: HomeControllers['notifications'];
  private cancelRefresh: (() => void) | null = null;

  constructor(
    controllers: HomeControllers = registerHomeControllers(),
    private readonly positionDeps = platformPositionDeps,
  ) {
    super();
    this.home = controllers.home;
    this.categories = controllers.categories;
    this.notifications = controllers.notifications;
  }

  /**
   * The start-up (datagetfunction): who uses the app, then three requests side by side: the
   * notification list, the position sequence with the home answer and the wallet step, and the
   * fundraisers of all categories.
   */
  override async start(): Promise<void> {
    const read = homeViewerOf(await this.viewer());
    if (this.ended) return;
    if (!sameViewer(this.homeViewer, read)) {
      this.homeViewer = read;
      this.update();
    }
    void this.notifications.notificationapi(read.uid);
    void getCurrentLatAndLong(
      read.uid,
      this.positionDeps(
        (lats, longs, uid) => this.home.homeApi(lats, longs, uid),
        async () => {
          const symbol = await walletStep(this.home);
          if (symbol === null || this.ended || symbol === this.currency) return;
          this.currency = symbol;
          this.update();
        },
        () => this.update(),
      ),
    );
    void this.categories.catwise('0', read.uid).then(() => this.update());
  }

  /**
   * A visit after the first starts on "All", as a new tab would, since its category request is
   * for all; the chip shows in the frame of the tap and the start-up follows that frame.
   */
  override visitAgain(): void {
    this.choose(0);
    super.visitAgain();
  }

  /** Shows a chip as chosen; the tab is drawn again only when that changes what it shows. */
  private choose(chip: number): void {
    if (chip === this.selectedChip) return;
    this.selectedChip = chip;
    this.update();
  }

  /** Pull-to-refresh: the home answer again, with the last fix of this run, a moment later (a second pull waits anew). */
  refresh(): void {
    this.cancelRefresh?.();
    this.cancelRefresh = this.after(REFRESH_DELAY_MS, () => {
      this.update();
      const { lats, longs } = homePositionTexts();
      void this.home.homeApi(lats, longs, this.homeViewer.uid);
    });
  }

  /** "All": the fundraisers of every category. */
  tapAll(): void {
    this.choose(0);
    void this.categories.catwise('0', this.homeViewer.uid).then(() => this.update());
  }

  /** A category chip: its fundraisers replace the list, which stays empty until they come. */
  tapCategory(index: number): void {
    const category = this.home.answerModel?.category[index];
    if (!category) return;
    this.choose(index + 1);
    this.categories.clearList();
    void this.categories.catwise(category.id, this.homeViewer.uid).then(() => this.update());
  }
}

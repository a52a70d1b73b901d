import { FundraiserDraft, type FundraiserDraftState } from '../../common/fundraiser_draft';
import { homePositionTexts } from '../../common/home_position';
import { locateUser } from '../../common/locate_user';
import { session } from '../../common/session';
import type { HomeApiController } from '../../controller/home_api_controller';
import { geocoder, type Placemark, type ReverseGeocoder } from '../../platform/geocoder';
import { location, type LocationService, type Position } from '../../platform/location';
import { Controller } from '../../platform/registry';

/** The map's fixed first view: the camera never moves by itself. */
export const INITIAL_CAMERA = { latitude: 21.2408, longitude: 72.8806, zoom: 13 } as const;

/** The marker picture and the size it is drawn at (its own). */
export interface MarkerIcon {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

/** The one marker of the map ("1"), at a point. */
export interface MapMarker {
  readonly id: '1';
  readonly latitude: number;
  readonly longitude: number;
  readonly icon: MarkerIcon;
}

export const MARKER_ASSET = 'assets/location_pin.png';

/** Loads the marker picture (each time, as a fresh image) and answers it with its own size. */
export function getImages(): Promise<MarkerIcon> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve({ url: img.src, width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => reject(new Error('marker picture not loaded'));
    img.src = `./${MARKER_ASSET}`;
  });
}

/** The address of a place: name, locality and country, both separators always kept. */
export function addressOf(place: Placemark): string {
  return `${place.name}, ${place.locality}, ${place.country}`;
}

/** What the step's sequences use of the device; tests hand in their own. */
export interface DetailsServices {
  readonly location: Pick<LocationService, 'checkPermission' | 'requestPermission'>;
  readonly locate: () => Promise<Position>;
  readonly geocoder: ReverseGeocoder;
  readonly markerIcon: () => Promise<MarkerIcon>;
}

const deviceServices: DetailsServices = { location, locate: locateUser, geocoder, markerIcon: getImages };

/**
 * Step 1's sequences: the categories request, the position fix, and the writing of a point
 * (marker, draft position, then the address from the reverse geocoder). The marker belongs to
 * this screen and goes with it; the position and address are the draft's.
 */
export class _Fundraiser_detailsState extends Controller {
  marker: MapMarker | null = null;
  currency = '';
  private closed = false;

  constructor(
    private readonly services: DetailsServices = deviceServices,
    private readonly draft: FundraiserDraftState = FundraiserDraft,
  ) {
    super();
  }

  /** Opening: the currency and the categories (not awaited), then one position fix. */
  open(home: HomeApiController): void {
    void this.datagetfunction(home);
    void this.fun();
  }

  /** The screen has gone: late fixes and marker pictures are dropped. */
  close(): void {
    this.closed = true;
  }

  /** Reads the stored user and currency and asks for the home answer, whose categories the sheet lists. */
  async datagetfunction(home: HomeApiController): Promise<void> {
    const [uid, currency] = await Promise.all([session.userId(), session.currency()]);
    if (this.closed) return;
    this.currency = currency ?? '';
    this.update();
    const { lats, longs } = homePositionTexts();
    void home.homeApi(lats, longs, uid ?? '');
  }

  /**
   * The position fix: the permission is checked and asked for (their answers are not examined:
   * a refusal makes the fix fail), then the device position is written as the point. A failed
   * fix ends here with nothing shown.
   */
  async fun(): Promise<void> {
    let fix: Position;
    try {
      await this.services.location.checkPermission();
      await this.services.location.requestPermission();
      fix = await this.services.locate();
    } catch {
      return;
    }
    if (this.closed) return;
    this.writePoint(fix.latitude, fix.longitude);
  }

  /** A map tap, the button's fix or the opening fix: marker, position, then address. */
  writePoint(latitude: number, longitude: number): void {
    void this._onAddMarkerButtonPressed(latitude, longitude);
    void this.getCurrentLatAndLong(latitude, longitude);
  }

  /** Puts marker "1" at the point, in place of any earlier one, once its picture has loaded. */
  async _onAddMarkerButtonPressed(latitude: number, longitude: number): Promise<void> {
    let icon: MarkerIcon;
    try {
      icon = await this.services.markerIcon();
    } catch {
      return;
    }
    if (this.closed) return;
    this.marker = { id: '1', latitude, longitude, icon };
    this.update();
  }

  /**
   * Stores the point in the draft at once, then its address when the geocoder answers. An
   * answer for a point the draft no longer holds is dropped, so the address always belongs to
   * the position sent with it.
   */
  async getCurrentLatAndLong(latitude: number, longitude: number): Promise<void> {
    this.draft.setPosition(latitude, longitude);
    this.update();
    let places: Placemark[];
    try {
      places = await this.services.geocoder.placemarkFromCoordinates(latitude, longitude);
    } catch {
      return;
    }
    const first = places[0];
    if (!first || this.draft.latitude !== latitude || this.draft.longitude !== longitude) return;
    this.draft.setFullAddress(addressOf(first));
  }
}

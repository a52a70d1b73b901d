import { FundraiserDraft, type FundraiserDraftState } from '../../common/fundraiser_draft';
import { homePositionTexts } from '../../common/home_position';
import { ScreenState } from '../../common/screen_state';
import { HomeApiController } from '../../controller/home_api_controller';
import { put } from '../../platform/registry';
import { devicePositionServices, fixWithPermission, markerAt, positionWithAddress, type MapMarker, type PositionServices } from './draft_position';

/**
 * Step 1's sequences: the categories request, the position fix, and the writing of a point
 * (marker, draft position, then the address from the reverse geocoder). The marker belongs to
 * this screen and goes with it; the position and address are the draft's.
 */
export class _Fundraiser_detailsState extends ScreenState {
  marker: MapMarker | null = null;
  currency = '';

  constructor(
    private readonly services: PositionServices = devicePositionServices,
    private readonly draft: FundraiserDraftState = FundraiserDraft,
    /** The home answer, whose categories the category sheet lists. */
    readonly home: HomeApiController = put(HomeApiController),
  ) {
    super();
  }

  /** Opening: the currency and the categories (not awaited), then one position fix. Once the screen has gone, late fixes and marker pictures are dropped. */
  override start(): void {
    void this.datagetfunction();
    void this.fun();
  }

  /** Reads the stored user and currency and asks for the home answer, whose categories the sheet lists. */
  async datagetfunction(): Promise<void> {
    const { userId, currency } = await this.viewer();
    if (this.ended) return;
    this.currency = currency;
    this.update();
    const { lats, longs } = homePositionTexts();
    void this.home.homeApi(lats, longs, userId ?? '');
  }

  /** The position fix with its permission handling; the fix is written as the point. A failed fix ends here with nothing shown. */
  async fun(): Promise<void> {
    const fix = await fixWithPermission(this.services);
    if (fix === null || this.ended) return;
    this.writePoint(fix.latitude, fix.longitude);
  }

  /** A map tap, the button's fix or the opening fix: marker, position, then address. */
  writePoint(latitude: number, longitude: number): void {
    void this._onAddMarkerButtonPressed(latitude, longitude);
    void this.getCurrentLatAndLong(latitude, longitude);
  }

  /** Puts marker "1" at the point, in place of any earlier one, once its picture has loaded. */
  async _onAddMarkerButtonPressed(latitude: number, longitude: number): Promise<void> {
    const marker = await markerAt(this.services, latitude, longitude);
    if (marker === null || this.ended) return;
    this.marker = marker;
    this.update();
  }

  /** Stores the point in the draft at once, then its address when the geocoder answers. */
  async getCurrentLatAndLong(latitude: number, longitude: number): Promise<void> {
    const address = positionWithAddress(this.services, this.draft, latitude, longitude);
    this.update();
    await address;
  }
}

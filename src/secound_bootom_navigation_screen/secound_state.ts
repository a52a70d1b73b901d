import type { Funddatum, Fundidimodel, Fundupdate } from '../api_model/fundidimodel';
import {
  devicePositionServices,
  fixWithPermission,
  markerAt,
  positionWithAddress,
  type MapMarker,
  type PositionServices,
} from '../app_screen/fundraiser_details/draft_position';
import { startOfDay } from '../common/date_text';
import { editFields, FundraiserDraft, resetDraft, type FundraiserDraftState, type PictureList } from '../common/fundraiser_draft';
import { homePositionTexts } from '../common/home_position';
import { ScreenState } from '../common/screen_state';
import { SendGuard } from '../common/send_guard';
import { HomeController } from '../common/home_controoler';
import { FundDidWiseController } from '../controller/fund_did_wise_controller';
import { FundEditApiController } from '../controller/fund_edit_api_controller';
import { FundupdateApiController } from '../controller/fundupdate_api_controller';
import { HomeApiController } from '../controller/home_api_controller';
import { put } from '../platform/registry';
import { withLineBreaks } from './your_funder_state';

/** What the fund management screen is opened with; exactly one flag is true. */
export interface SecoundBottombarArguments {
  readonly fundId: string;
  readonly isPending: boolean;
  readonly isCompleted: boolean;
  readonly isCancelled: boolean;
}

/** Which bar the screen shows. */
export type BarKind = 'none' | 'placeholder' | 'single' | 'three';

/** The bar items: 0 "Edit", 1 "Donations", 2 "Update". */
export type BarItem = 0 | 1 | 2;

/** "fund_for" as the for-whom index: "Self" 0, "Other" 1, anything else 2. */
export function selectOfFundFor(fundFor: string): number {
  return fundFor === 'Self' ? 0 : fundFor === 'Other' ? 1 : 2;
}

/** Removes, once each, the entries that were sent; entries added since stay in their order. */
export function withoutSent(list: readonly string[], sent: readonly string[]): string[] {
  const left = [...sent];
  return list.filter((path) => {
    const at = left.indexOf(path);
    if (at < 0) return true;
    left.splice(at, 1);
    return false;
  });
}

/** A position text of the draft as a number, or null when it reads as none. */
export function coordinateOf(value: number | string | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The three kept picture lists of the loaded fundraiser, as the edit sheet leaves them. */
export interface KeptPictures {
  fund_photos: string[];
  patient_photo: string[];
  medical_certificate: string[];
}

function noPictures(): KeptPictures {
  return { fund_photos: [], patient_photo: [], medical_certificate: [] };
}

/**
 * The fund management screen's state: the fundraiser it looks after, the shared controllers the
 * sheets use, the stored user id and currency, and the kept pictures the edit sheet trims.
 *
 * The screen keeps the record of its own fundraiser, taken from its own requests only: the
 * fund-by-id controller is shared (an earlier screen's or the donor view's late answer lands in
 * it too), so what it holds at a given moment may be another fundraiser's. Of its own requests,
 * the record of the one sent last wins, whatever order the answers come in.
 */
export class SecoundBottombarState extends ScreenState {
  readonly tabs: HomeController = put(HomeController);
  readonly fundById: FundDidWiseController = put(FundDidWiseController);
  readonly home: HomeApiController = put(HomeApiController);
  readonly editor: FundEditApiController = put(FundEditApiController);
  readonly updater: FundupdateApiController = put(FundupdateApiController);
  /** The marker set of the fundraiser's map (the edit sheet shows it): at most marker "1". */
  marker: MapMarker | null = null;
  uid = '';
  currency = '';
  selectedIndex = -1;
  shownCategoryTitle = '';
  /** A save is being sent. */
  readonly saving = new SendGuard(this);
  /** This screen's own answer, for its own fundraiser; undefined until one has come. */
  private answer: Fundidimodel | undefined = undefined;
  /** Own requests are numbered in the order sent: `held` is the number whose record is held. */
  private asked = 0;
  private held = 0;
  /** Requests numbered up to this one were sent before the last accepted save: their records lack it. */
  private savedAfter = 0;
  /** Kept pictures of the record they were copied from; a reload brings the server's lists back. */
  private keptOf: Funddatum | null = null;
  private keptLists: KeptPictures = { fund_photos: [], patient_photo: [], medical_certificate: [] };
  /**
   * The kept pictures removed in the edit sheet while it is open (and after a save that was not
   * taken): a record that arrives meanwhile (the bar tap's own reload, answered late) brings the
   * server's lists back without them, rather than undoing what the user did.
   */
  private removed: KeptPictures = noPictures();
  /** While the edit sheet is open, a reload does not undo what the sheet changed. */
  private editOpen = false;
  /**
   * A save was not taken: until one is, or the screen is left, what the sheet holds (the texts
   * typed, the choices made) is what the next bar tap shows, not the fundraiser as loaded.
   */
  private unsaved = false;

  constructor(
    readonly args: SecoundBottombarArguments,
    private readonly draft: FundraiserDraftState = FundraiserDraft,
    private readonly services: PositionServices = devicePositionServices,
  ) {
    super();
    // Every opening waits for its own answer, whatever the shared controller held before.
    this.fundById.awaitNextAnswer();
    // New pictures picked for another fundraiser (or left by the wizard) are not this one's.
    resetDraft('editAnswered', draft);
  }

  get fundId(): string {
    return this.args.fundId;
  }

  /** The loaded fundraiser: this screen's own record, once one of its requests has brought it. */
  fund(): Funddatum | undefined {
    return this.answer?.funddata[0];
  }

  /** The progress updates of the loaded fundraiser, in the server's order. */
  updates(): readonly Fundupdate[] {
    return this.answer?.fundupdate ?? [];
  }

  /**
   * The opening: the management view asks for its fundraiser as soon as the user id is read
   * (either answer can be the screen's own), then the screen's own load.
   */
  override start(): void {
    void this.viewer().then(({ userId }) => {
      if (!this.ended) void this.requestFund(userId ?? '');
    });
    void this.datagetfunction();
  }

  /**
   * One request for this screen's fundraiser. Its record becomes the screen's own when it is
   * for this very fundraiser, the screen is still open, and no request sent after it has
   * brought its record already.
   */
  async requestFund(uid: string = this.uid): Promise<void> {
    const number = ++this.asked;
    const model = await this.fundById.funddidApi(this.fundId, 'My_Fund', uid);
    if (this.ended || model === undefined || model.funddata[0]?.id !== this.fundId || number < this.held) return;
    this.held = number;
    this.answer = model;
    this.update();
  }

  /**
   * Whether a save may go now: the fundraiser is here, no save is being sent, and the kept
   * pictures come from a record taken after the last accepted save (an older one lacks the
   * pictures that save stored, and sending it would drop them).
   */
  canSave(): boolean {
    return this.fund() !== undefined && !this.saving.busy && this.held > this.savedAfter;
  }

  /** The bar for the fundraiser's state: none when cancelled, an empty one until the fundraiser is here. */
  barKind(): BarKind {
    if (this.args.isCancelled) return 'none';
    if (this.fund() === undefined) return 'placeholder';
    return this.args.isCompleted ? 'single' : 'three';
  }

  /** The kept pictures of the loaded fundraiser (copied once per loaded record). */
  kept(): KeptPictures {
    const fund = this.fund();
    // A new record brings the server's lists back, also while the sheet is open: a save must never
    // send an older list that lacks pictures the server has since taken.
    if (fund !== undefined && fund !== this.keptOf) {
      this.keptOf = fund;
      const { removed } = this;
      this.keptLists = {
        fund_photos: withoutSent(fund.fund_photos, removed.fund_photos),
        patient_photo: withoutSent(fund.patient_photo, removed.patient_photo),
        medical_certificate: withoutSent(fund.medical_certificate, removed.medical_certificate),
      };
    }
    return this.keptLists;
  }

  /** Removes a kept picture by its position; the server learns of it with the next save. */
  removeKept(list: keyof KeptPictures, index: number): void {
    const kept = this.kept();
    const path = kept[list][index];
    if (path === undefined) return;
    kept[list] = kept[list].filter((_, i) => i !== index);
    this.removed[list].push(path);
    this.update();
  }

  /** Reads the stored values, then asks for the fundraiser and the home answer without waiting. */
  async datagetfunction(): Promise<void> {
    const { userId, currency } = await this.viewer();
    if (this.ended) return;
    this.uid = userId ?? '';
    this.currency = currency;
    this.update();
    const fundLoad = this.requestFund();
    const { lats, longs } = homePositionTexts();
    void this.home.homeApi(lats, longs, this.uid);
    await fundLoad;
    if (this.ended) return;
    const fund = this.fund();
    if (fund === undefined) return;
    // A reload that lands while the edit sheet is open, or after a save that was not taken,
    // leaves the sheet's choices alone.
    if (!this.editOpen && !this.unsaved) {
      this.draft.setSelect(selectOfFundFor(fund.fund_for));
      this.draft.setPosition(fund.lats, fund.longs);
    }
    this.update();
    await this.fun();
  }

  /**
   * The edit sheet is on view: until the returned call (its going), a reload that lands leaves
   * the for-whom choice and the position the sheet shows alone.
   */
  editSheetShown(): () => void {
    this.editOpen = true;
    return () => {
      this.editOpen = false;
      // Closed without a save under way or one that was not taken: the next record's lists stand.
      if (!this.saving.busy && !this.unsaved) this.removed = noPictures();
    };
  }

  /**
   * The location start-up: the permission is checked and asked for, a fix is taken (its value
   * is not used: without one nothing follows), then the draft's position is written as numbers,
   * its address looked up, and the marker put there.
   */
  async fun(): Promise<void> {
    const fix = await fixWithPermission(this.services);
    if (fix === null || this.ended) return;
    const latitude = coordinateOf(this.draft.latitude);
    const longitude = coordinateOf(this.draft.longitude);
    if (latitude === null || longitude === null) return;
    this.writePoint(latitude, longitude);
  }

  /** "Put a point on the map": the device position becomes the draft's, with its address and the marker. */
  async putPointOnMap(): Promise<void> {
    const fix = await fixWithPermission(this.services);
    if (fix === null || this.ended) return;
    this.writePoint(fix.latitude, fix.longitude);
  }

  /** The position and its address, and the marker, at a point. */
  private writePoint(latitude: number, longitude: number): void {
    void this.getCurrentLatAndLong(latitude, longitude);
    void this._onAddMarkerButtonPressed(latitude, longitude);
  }

  /** A tap on the map moves the marker and the position; the address stays as it was. */
  tapMap(latitude: number, longitude: number): void {
    void this._onAddMarkerButtonPressed(latitude, longitude);
    this.draft.setPosition(latitude, longitude);
  }

  /** Marker "1" moves to the point once its picture has loaded. */
  async _onAddMarkerButtonPressed(latitude: number, longitude: number): Promise<void> {
    const marker = await markerAt(this.services, latitude, longitude);
    if (marker === null || this.ended) return;
    this.marker = marker;
    this.update();
  }

  /** The draft position becomes the point at once; its address follows when the geocoder answers. */
  getCurrentLatAndLong(latitude: number, longitude: number): Promise<void> {
    return positionWithAddress(this.services, this.draft, latitude, longitude);
  }

  /** The back arrow of the edit sheet and the close icon of the donations sheet empty the marker set. */
  clearMarker(): void {
    this.marker = null;
    this.update();
  }

  /**
   * The pre-fill of every bar tap, from the fundraiser held now: the texts, the for-whom choice,
   * the position and address, the category, and also its expiry date and publish state, so that
   * a save the user did not touch changes neither. After a save that was not taken nothing is
   * filled in: the sheet opens again with what the user had typed.
   */
  prefill(): void {
    const fund = this.fund();
    if (fund === undefined || this.unsaved) return;
    const d = this.draft;
    d.titlecontroller.set(fund.title);
    d.setSelect(selectOfFundFor(fund.fund_for));
    d.fundamountcontroller.set(fund.fund_amt);
    d.setFullAddress(fund.full_address);
    d.setPosition(fund.lats, fund.longs);
    d.categoryId = fund.cat_id;
    const category = this.home.answerModel?.category.find((c) => c.id === fund.cat_id);
    if (category) this.shownCategoryTitle = category.title;
    d.storycontroller.set(withLineBreaks(fund.fund_story));
    d.patentnamecontroller.set(fund.patient_title);
    d.patientdiagnosiscontroller.set(fund.patient_diagnosis);
    d.fundplancontroller.set(withLineBreaks(fund.fund_plan));
    const day = startOfDay(fund.exp_date);
    if (!Number.isNaN(day.getTime())) d.selectedDateAndTime = day;
    d.setPublishStatus(fund.status === '0' ? 'Publish' : 'Unpublish');
    d.update();
    this.update();
  }

  /** The category chosen in the category sheet shows on the tile. */
  categoryChosen(): void {
    const category = this.home.answerModel?.category.find((c) => c.id === this.draft.categoryId);
    if (category) this.shownCategoryTitle = category.title;
    this.update();
  }

  /** A new picture in one of the draft lists. */
  addPicture(list: PictureList, path: string): void {
    this.draft.addPicture(list, path);
  }

  /**
   * "Update": the whole fundraiser goes again with the kept pictures and the new ones. Once the
   * server has accepted it, exactly the new pictures that this save sent leave their lists; a
   * refused or failed save keeps them, and what was typed, for the next one. Ignored while
   * `canSave` says no.
   */
  async save(): Promise<void> {
    if (!this.canSave()) return;
    const kept = this.kept();
    const fields = editFields({
      uid: this.uid,
      record_id: this.fundId,
      keptFundPhotos: kept.fund_photos,
      keptPatientPhotos: kept.patient_photo,
      keptCertificates: kept.medical_certificate,
    }, this.draft);
    const sent = { image: [...this.draft.image], passengerimage: [...this.draft.passengerimage], finalimage: [...this.draft.finalimage] };
    let accepted = false;
    await this.saving.run(async () => {
      try {
        accepted = await this.editor.fundeditapi(fields, sent.image, sent.passengerimage, sent.finalimage);
      } finally {
        this.unsaved = !accepted;
      }
    });
    if (!accepted) return;
    // The server's lists lack them now.
    this.removed = noPictures();
    this.savedAfter = this.asked;
    this.draft.setPictures('finalimage', withoutSent(this.draft.finalimage, sent.finalimage));
    this.draft.setPictures('image', withoutSent(this.draft.image, sent.image));
    this.draft.setPictures('passengerimage', withoutSent(this.draft.passengerimage, sent.passengerimage));
    // The pictures just sent are the server's now: the next edit must list them among the kept
    // ones, or its save would drop them. So the fundraiser is asked for again, and no save goes
    // until its record (or that of a later request) is here.
    if (!this.ended) void this.requestFund();
  }

  /** A tap on a bar item: reload, then open the item's sheet at once with what is held. */
  tapBar(index: BarItem, open: (index: BarItem) => void): void {
    void this.datagetfunction();
    void this.fun();
    this.selectedIndex = index;
    this.update();
    // The single "Donations" of a completed fundraiser fills nothing in.
    if (!this.args.isCompleted) this.prefill();
    open(index);
    this.selectedIndex = -1;
  }
}

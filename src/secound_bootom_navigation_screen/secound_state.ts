import type { Funddatum } from '../api_model/fundidimodel';
import { homePositionTexts } from '../common/home_position';
import { session } from '../common/session';
import { HomeController } from '../common/home_controoler';
import { FundDidWiseController } from '../controller/fund_did_wise_controller';
import { HomeApiController } from '../controller/home_api_controller';
import { Controller, put } from '../platform/registry';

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

/** The three kept picture lists of the loaded fundraiser, as the edit sheet leaves them. */
export interface KeptPictures {
  fund_photos: string[];
  patient_photo: string[];
  medical_certificate: string[];
}

/**
 * The fund management screen's state: the fundraiser it looks after, the shared controllers the
 * body and the sheets read, the stored user id and currency, and the kept pictures the edit sheet
 * trims. Only an answer for this screen's own fundraiser counts: one that the shared controller
 * holds for another id (an earlier screen, the donor view) is never shown, pre-filled or sent.
 */
export class SecoundBottombarState extends Controller {
  readonly tabs: HomeController = put(HomeController);
  readonly fundById: FundDidWiseController = put(FundDidWiseController);
  readonly home: HomeApiController = put(HomeApiController);
  uid = '';
  currency = '';
  selectedIndex = -1;
  shownCategoryTitle = '';
  /** Kept pictures of the record they were copied from; a reload brings the server's lists back. */
  private keptOf: Funddatum | null = null;
  private keptLists: KeptPictures = { fund_photos: [], patient_photo: [], medical_certificate: [] };
  private closed = false;

  constructor(readonly args: SecoundBottombarArguments) {
    super();
    // Every opening waits for its own answer, whatever the shared controller held before.
    this.fundById.isLoading = true;
  }

  get fundId(): string {
    return this.args.fundId;
  }

  /** The loaded fundraiser, when the controller holds an accepted answer for this screen's id. */
  fund(): Funddatum | undefined {
    if (this.fundById.isLoading) return undefined;
    const first = this.fundById.answerModel?.funddata[0];
    return first !== undefined && first.id === this.fundId ? first : undefined;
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
    if (fund !== undefined && fund !== this.keptOf) {
      this.keptOf = fund;
      this.keptLists = { fund_photos: [...fund.fund_photos], patient_photo: [...fund.patient_photo], medical_certificate: [...fund.medical_certificate] };
    }
    return this.keptLists;
  }

  /** Removes a kept picture by its position; the server learns of it with the next save. */
  removeKept(list: keyof KeptPictures, index: number): void {
    const kept = this.kept();
    kept[list] = kept[list].filter((_, i) => i !== index);
    this.update();
  }

  /** Reads the stored values, then asks for the fundraiser and the home answer without waiting. */
  async datagetfunction(): Promise<void> {
    const [uid, currency] = await Promise.all([session.userId(), session.currency()]);
    if (this.closed) return;
    this.uid = uid ?? '';
    this.currency = currency ?? '';
    this.update();
    const fundLoad = this.fundById.funddidApi(this.fundId, 'My_Fund', this.uid);
    const { lats, longs } = homePositionTexts();
    void this.home.homeApi(lats, longs, this.uid);
    await fundLoad;
    if (this.closed) return;
    this.afterFundAnswer();
    this.update();
  }

  /** Hook for what follows a fund answer (the draft copy and the location start-up). */
  protected afterFundAnswer(): void {}

  /** A tap on a bar item: reload, then open the item's sheet at once with what is held. */
  tapBar(index: BarItem, open: (index: BarItem) => void): void {
    void this.datagetfunction();
    this.selectedIndex = index;
    this.update();
    open(index);
    this.selectedIndex = -1;
  }

  close(): void {
    this.closed = true;
  }
}

import type { editFund } from '../controller/core/scripts/edit_fund';
import type { FUND_PICTURE_PARTS } from '../controller/core/scripts/fund_form';
import type { fundraise } from '../controller/core/scripts/fundraise';
import type { FieldValues } from '../controller/core/scripts/server_script';
import { datePart, startOfDay } from './date_text';
import { tr } from './language_translate';
import { shortestText } from './number_text';
import { TextController } from './text_controller';
import { imagePicker, releasePicture, type PictureSource } from '../platform/image_picker';
import { screens } from '../platform/navigation';
import { Controller } from '../platform/registry';
import { showToast } from '../platform/toast';

/*
 * The fundraiser being created or edited. It is not handed from screen to screen: the creation
 * wizard's steps, the fund management screen and its edit sheet all read and write these
 * process-wide members, and the creation and edit uploads read them. Nothing here is ever stored
 * on the device; the values live for the whole run.
 */

/** The publish choice as the screens offer it. */
export type PublishStatus = 'Publish' | 'Unpublish';

/** A draft position: a real number from the map or a fix, or a loaded fundraiser's text. */
export type DraftCoordinate = number | string;

/** The members of the draft and the operations that change them together. */
export class FundraiserDraftState extends Controller {
  /** For whom: -1 none, 0 the user, 1 someone else, 2 a nonprofit or charity. */
  select = -1;
  /** The chosen charity's id, -1 for none. */
  charityselect = -1;
  categoryId = '';
  categoryTitle = '';
  readonly fundamountcontroller = new TextController(() => this.update());
  readonly titlecontroller = new TextController(() => this.update());
  readonly storycontroller = new TextController(() => this.update());
  readonly patentnamecontroller = new TextController(() => this.update());
  readonly patientdiagnosiscontroller = new TextController(() => this.update());
  readonly fundplancontroller = new TextController(() => this.update());
  /** Local paths of document pictures (medical certificate), in pick order. */
  image: string[] = [];
  /** Local paths of beneficiary pictures. */
  passengerimage: string[] = [];
  /** Local paths of cover photos. */
  finalimage: string[] = [];
  publishStatus: PublishStatus | undefined = undefined;
  latitude: DraftCoordinate | undefined = undefined;
  longitude: DraftCoordinate | undefined = undefined;
  fullAddress: string | undefined = undefined;
  private expiry: Date | undefined = undefined;

  /** The six text-field models, in the order the resets name them. */
  get textFields(): readonly TextController[] {
    return [this.fundamountcontroller, this.titlecontroller, this.storycontroller, this.patentnamecontroller, this.patientdiagnosiscontroller, this.fundplancontroller];
  }

  /** The expiry date: the moment of its first use until a date picker sets it. */
  get selectedDateAndTime(): Date {
    this.expiry ??= new Date();
    return this.expiry;
  }

  set selectedDateAndTime(value: Date) {
    this.expiry = value;
    this.update();
  }

  /** The for-whom choice: a tile's position (0, 1 or 2). */
  setSelect(position: number): void {
    this.select = position;
    this.update();
  }

  /** A charity row's "id" read as a whole number. */
  setCharity(id: string): void {
    const parsed = Number.parseInt(id, 10);
    this.charityselect = Number.isNaN(parsed) ? -1 : parsed;
    this.update();
  }

  setCategory(id: string, title: string): void {
    this.categoryId = id;
    this.categoryTitle = title;
    this.update();
  }

  setPublishStatus(status: PublishStatus): void {
    this.publishStatus = status;
    this.update();
  }

  /** The draft's position; the address follows separately when the geocoder answers. */
  setPosition(latitude: DraftCoordinate, longitude: DraftCoordinate): void {
    this.latitude = latitude;
    this.longitude = longitude;
    this.update();
  }

  setFullAddress(address: string): void {
    this.fullAddress = address;
    this.update();
  }

  /** Appends a picked picture's path to one of the picture lists. */
  addPicture(list: PictureList, path: string): void {
    this[list] = [...this[list], path];
    this.update();
  }

  /** Removes the picture at a position of a list; later pictures move up by one. */
  removePicture(list: PictureList, index: number): void {
    if (index < 0 || index >= this[list].length) return;
    this.setPictures(list, this[list].filter((_, i) => i !== index));
  }

  /** Replaces a picture list; the pictures that left it give their memory back. */
  setPictures(list: PictureList, next: string[]): void {
    this[list] = keepingPictures(this[list], next);
    this.update();
  }
}

/**
 * A picture list's next content: every picture of the previous one that is not in it any more
 * gives its memory back (its object address is released).
 */
export function keepingPictures(previous: readonly string[], next: string[]): string[] {
  const staying = new Set(next);
  for (const path of previous) if (!staying.has(path)) releasePicture(path);
  return next;
}

/** The three picture lists of the draft. */
export type PictureList = 'image' | 'passengerimage' | 'finalimage';

/** The one draft of the run. */
export const FundraiserDraft = new FundraiserDraftState();

// ---- Reset paths ----

type Rule = 'empty' | 'kept';

/** What one reset path does to each group of members (members not named are always kept). */
interface ResetRule {
  readonly categoryId: Rule;
  readonly categoryTitle: Rule;
  readonly texts: Rule;
  readonly select: Rule;
  readonly charityselect: Rule;
  readonly pictures: Rule;
}

/** Every reset path of the draft. The expiry date, publish choice, position and address carry over always. */
export const RESET_PATHS = {
  /** The for-whom screen is left backwards. */
  forWhomLeft: { categoryId: 'empty', categoryTitle: 'empty', texts: 'empty', select: 'empty', charityselect: 'empty', pictures: 'empty' },
  /** The charity screen is left backwards while its list is shown. */
  charityLeft: { categoryId: 'empty', categoryTitle: 'empty', texts: 'empty', select: 'kept', charityselect: 'empty', pictures: 'empty' },
  /** "Ok" of the creation success dialog, after the tab bar replaced the stack. */
  creationOk: { categoryId: 'empty', categoryTitle: 'empty', texts: 'empty', select: 'empty', charityselect: 'kept', pictures: 'empty' },
  /** The manage tab's "+" and the manage screen's start. */
  manageTab: { categoryId: 'empty', categoryTitle: 'kept', texts: 'empty', select: 'empty', charityselect: 'kept', pictures: 'empty' },
  /** The edit upload's answer has arrived, whatever it says. */
  editAnswered: { categoryId: 'kept', categoryTitle: 'kept', texts: 'kept', select: 'kept', charityselect: 'kept', pictures: 'empty' },
} as const satisfies Record<string, ResetRule>;

export type ResetPath = keyof typeof RESET_PATHS;

/** Applies one reset path to the draft. */
export function resetDraft(path: ResetPath, draft: FundraiserDraftState = FundraiserDraft): void {
  const rule: ResetRule = RESET_PATHS[path];
  if (rule.categoryId === 'empty') draft.categoryId = '';
  if (rule.categoryTitle === 'empty') draft.categoryTitle = '';
  if (rule.texts === 'empty') for (const field of draft.textFields) field.clear();
  if (rule.select === 'empty') draft.select = -1;
  if (rule.charityselect === 'empty') draft.charityselect = -1;
  if (rule.pictures === 'empty') {
    draft.image = keepingPictures(draft.image, []);
    draft.passengerimage = keepingPictures(draft.passengerimage, []);
    draft.finalimage = keepingPictures(draft.finalimage, []);
  }
  draft.update();
}

/**
 * Starts a new fundraiser: the manage tab's reset, then the for-whom screen pushed with the
 * plain navigator (the wizard's controllers stay registered for the whole run). The manage tab's
 * "+" calls this and nothing else.
 */
export function startNewFundraiser(): Promise<unknown> {
  resetDraft('manageTab');
  return screens.push('Create_Fundraiser', {}, 'plain');
}

// ---- Picture pick ----

/** The toast of a pick the user backed out of, by source. */
export const PICK_CANCELLED: Readonly<Record<PictureSource, string>> = {
  camera: 'image pick in not Camera!!',
  gallery: 'image not selected!!',
};

/**
 * One picture from the camera or the gallery into a list of the draft (or of the update
 * sheet's inputs). A cancelled pick shows its toast and changes nothing; a picker that fails shows nothing.
 */
export async function pickPicture(source: PictureSource, add: (path: string) => void): Promise<void> {
  let picked;
  try {
    picked = await imagePicker.pickImage(source);
  } catch {
    return;
  }
  if (!picked) {
    showToast(tr(PICK_CANCELLED[source]));
    return;
  }
  add(picked.path);
}

/** A pick into one of the draft's own lists. */
export function pickIntoDraft(source: PictureSource, list: PictureList): Promise<void> {
  return pickPicture(source, (path) => FundraiserDraft.addPicture(list, path));
}

// ---- Expiry date ----

/**
 * The range the expiry-date picker offers: today to the later of 1 January 2030 and five years
 * from today (a fixed last date would leave nothing to choose once it has passed), and the day it
 * opens on: the stored day, or today when the stored day lies before today.
 */
export function expiryPickerRange(now: Date, stored: Date): { first: Date; last: Date; initial: Date } {
  const first = startOfDay(now);
  const fixedLast = new Date(2030, 0, 1);
  const fiveYears = new Date(now.getFullYear() + 5, now.getMonth(), now.getDate());
  const last = fiveYears > fixedLast ? fiveYears : fixedLast;
  const storedDay = startOfDay(stored);
  const initial = storedDay < first ? first : storedDay > last ? last : storedDay;
  return { first, last, initial };
}

/** Stores a confirmed day as the expiry date (00:00 local time) unless it is the stored day already. */
export function chooseExpiryDay(day: Date, draft: FundraiserDraftState = FundraiserDraft): void {
  const picked = startOfDay(day);
  if (datePart(picked) === datePart(draft.selectedDateAndTime)) return;
  draft.selectedDateAndTime = picked;
}

// ---- Upload mapping ----

/** "fund_for" from the for-whom choice. */
export function fundForText(select: number): string {
  return select === 0 ? 'Self' : select === 1 ? 'Other' : 'Charity';
}

/** A draft coordinate as the uploads send it; an unset one goes as "0.00". */
export function coordinateText(value: DraftCoordinate | undefined): string {
  if (value === undefined) return '0.00';
  if (typeof value === 'string') return value;
  return Number.isFinite(value) ? shortestText(value) : '0.00';
}

/** The text fields of the creation upload, by name. */
export type FundraiseFields = FieldValues<typeof fundraise>;

/** The creation fields composed from the draft at this moment, for the signed-in user. */
export function creationFields(uid: string, draft: FundraiserDraftState = FundraiserDraft): FundraiseFields {
  return {
    cat_id: draft.categoryId,
    title: draft.titlecontroller.text,
    fund_for: fundForText(draft.select),
    fund_amt: draft.fundamountcontroller.text,
    fund_story: draft.storycontroller.text,
    exp_date: datePart(draft.selectedDateAndTime),
    patient_title: draft.patentnamecontroller.text,
    patient_diagnosis: draft.patientdiagnosiscontroller.text,
    fund_plan: draft.fundplancontroller.text,
    fundsize: String(draft.finalimage.length),
    petientsize: String(draft.passengerimage.length),
    certicatesize: String(draft.image.length),
    uid,
    status: draft.publishStatus === 'Publish' ? '0' : '1',
    charity_id: draft.select !== 0 && draft.select !== 1 ? String(draft.charityselect) : '0',
    // Without a position or an address the fundraiser is still sent, as "0.00", "0.00" and "".
    full_address: draft.fullAddress ?? '',
    lats: coordinateText(draft.latitude),
    longs: coordinateText(draft.longitude),
  };
}

/** The text fields of the edit upload, by name. */
export type FundEditFields = FieldValues<typeof editFund>;

/** A kept picture list as the edit sends it: paths joined by "$;", "0" when none is left. */
export function keptPictures(paths: readonly string[]): string {
  return paths.length === 0 ? '0' : paths.join('$;');
}

/** What the edit sends besides the draft: the fundraiser and the pictures of it still kept. */
export interface EditTarget {
  readonly uid: string;
  readonly record_id: string;
  readonly keptFundPhotos: readonly string[];
  readonly keptPatientPhotos: readonly string[];
  readonly keptCertificates: readonly string[];
}

/** The edit fields composed from the draft at this moment: the creation's, less the charity, with the fundraiser's own. */
export function editFields(target: EditTarget, draft: FundraiserDraftState = FundraiserDraft): FundEditFields {
  const { charity_id: _notSent, ...fromDraft } = creationFields(target.uid, draft);
  return {
    ...fromDraft,
    record_id: target.record_id,
    imlist: keptPictures(target.keptFundPhotos),
    imlists: keptPictures(target.keptPatientPhotos),
    imlistss: keptPictures(target.keptCertificates),
  };
}

/** The file part groups of three picture lists (the draft's, or the ones an edit sent), by stem: certpic0.., petpic0.., fundpic0... */
export function pictureParts(lists: Readonly<Record<PictureList, readonly string[]>>): Record<(typeof FUND_PICTURE_PARTS)[number], readonly string[]> {
  return { certpic: [...lists.image], petpic: [...lists.passengerimage], fundpic: [...lists.finalimage] };
}

// ---- For-whom titles ----

const FOR_WHOM_TITLES = ['Fundraising for yourself', 'Fundraising for someone else', 'Fundraising for nonprofit or charity'] as const;
const FOR_WHOM_SUBTITLES = ['Raise funds for personal goals and needs', 'Help achieve their goals and overcome challenges', 'Make a difference through your donation'] as const;

let titles: readonly string[] | null = null;
let subtitles: readonly string[] | null = null;

/** The three for-whom titles, looked up once at their first use in the run and kept in that language. */
export function listtiletitle(): readonly string[] {
  titles ??= FOR_WHOM_TITLES.map((t) => tr(t));
  return titles;
}

/** The three for-whom subtitles, kept like the titles. */
export function subtitle(): readonly string[] {
  subtitles ??= FOR_WHOM_SUBTITLES.map((t) => tr(t));
  return subtitles;
}

// ---- Readers: what each step needs before it can go on ----

/** Step 1: a goal amount (any text, "0" too) and a category. */
export function detailsReady(draft: FundraiserDraftState = FundraiserDraft): boolean {
  return draft.fundamountcontroller.text !== '' && draft.categoryId !== '';
}

/** Step 2: a title and a description (blanks count as text). */
export function describeReady(draft: FundraiserDraftState = FundraiserDraft): boolean {
  return draft.titlecontroller.text !== '' && draft.storycontroller.text !== '';
}

/** Step 3: a publish choice, the three texts, and at least one beneficiary picture and one document. */
export function passengerDetailsReady(draft: FundraiserDraftState = FundraiserDraft): boolean {
  return (
    (draft.publishStatus === 'Publish' || draft.publishStatus === 'Unpublish') &&
    draft.patentnamecontroller.text !== '' &&
    draft.fundplancontroller.text !== '' &&
    draft.patientdiagnosiscontroller.text !== '' &&
    draft.passengerimage.length > 0 &&
    draft.image.length > 0
  );
}

/** Step 4: at least one cover photo. */
export function photoReady(draft: FundraiserDraftState = FundraiserDraft): boolean {
  return draft.finalimage.length > 0;
}

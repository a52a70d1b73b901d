import { keepingPictures, pickPicture } from '../common/fundraiser_draft';
import { homeController } from '../common/home_controoler';
import { TextController } from '../common/text_controller';
import type { PictureSource } from '../platform/image_picker';
import { isEntryOnTop, navigation, screen, type OwnEntry } from '../platform/navigation';
import { Controller } from '../platform/registry';
import { showToast } from '../platform/toast';
import type { SecoundBottombarState } from './secound_state';

/**
 * The update sheet's inputs: process-wide, they outlive the sheet and the screen, and the update
 * upload reads the photos and the page shown. Only a pending fundraiser opened from the manage
 * tab empties them (`clear`); a sent update leaves them as they were.
 */
export class FundUpdateInputsState extends Controller {
  /** Caption of a photo update. */
  readonly photoscreencontroller = new TextController(() => this.update());
  /** Text of a text-only update. */
  readonly textscreencontroller = new TextController(() => this.update());
  /** 0 while the "Photo" page is shown, 1 for "Text". */
  private tab = 0;
  private photos: string[] = [];

  get updateTabIndex(): number {
    return this.tab;
  }

  /** Local paths of the update's photos, in pick order. */
  get fundupdateimage(): readonly string[] {
    return this.photos;
  }

  /** Shows a page: 1 "Text", anything else "Photo". */
  setTab(index: number): void {
    this.tab = index === 1 ? 1 : 0;
    this.update();
  }

  /** Replaces the photos; the photos that left the list give their memory back. */
  setPhotos(next: readonly string[]): void {
    this.photos = keepingPictures(this.photos, [...next]);
    this.update();
  }

  addPhoto(path: string): void {
    this.setPhotos([...this.photos, path]);
  }

  /** Removes the photo at a position; later photos move up by one. */
  removePhoto(index: number): void {
    this.setPhotos(this.photos.filter((_, i) => i !== index));
  }

  /** Empties both texts and the photos: a pending fundraiser opened from the manage tab starts a fresh update. */
  clear(): void {
    this.photoscreencontroller.clear();
    this.textscreencontroller.clear();
    this.setPhotos([]);
  }
}

/** The one set of update inputs of the run. */
export const FundUpdateInputs = new FundUpdateInputsState();

/** What "Done" sends from the page shown, or null when that page has nothing to send. */
export function updateToSend(tab: number, photos: readonly string[], caption: string, text: string): { description: string; size: string } | null {
  if (tab !== 0) return text !== '' ? { description: text, size: '0' } : null;
  if (photos.length > 0 || caption !== '') return { description: caption, size: String(photos.length) };
  return null;
}

/**
 * The update sheet's sequence. Its inputs are the process-wide ones above; the sheet itself only
 * knows whether an update is being sent ("Done" is ignored meanwhile).
 */
export class UpdateState extends Controller {
  sending = false;
  private gone = false;

  constructor(
    private readonly host: SecoundBottombarState,
    private readonly own: OwnEntry,
    readonly inputs: FundUpdateInputsState = FundUpdateInputs,
  ) {
    super();
    // Every opening shows "Photo".
    inputs.setTab(0);
  }

  async pick(source: PictureSource): Promise<void> {
    await pickPicture(source, (path) => this.inputs.addPhoto(path));
    this.update();
  }

  closeSheet(): void {
    this.gone = true;
    void this.own.close();
  }

  /**
   * "Done": checks the page shown, then sends. Accepted, the sheet closes and a new main tab bar
   * opens on the manage tab above the fund management screen; refused or failed, the sheet stays
   * with what was typed, and the upload has told why. An answer that arrives after the sheet was
   * closed only shows its message.
   */
  async done(): Promise<void> {
    if (this.sending) return;
    const { inputs } = this;
    const send = updateToSend(inputs.updateTabIndex, inputs.fundupdateimage, inputs.photoscreencontroller.text, inputs.textscreencontroller.text);
    if (send === null) {
      showToast('Please Fill Data');
      return;
    }
    this.sending = true;
    this.update();
    let accepted: boolean;
    try {
      accepted = await this.host.updater.funupdateapi(send.description, this.host.fundId, send.size, this.host.uid);
    } finally {
      this.sending = false;
      this.update();
    }
    if (!accepted || this.gone || !this.own.isOpen()) return;
    // Something opened over the sheet meanwhile (its photo source): the user is elsewhere now.
    if (this.own.id !== null && !isEntryOnTop(this.own.id)) return;
    this.gone = true;
    await this.own.close();
    homeController().setselectpage(2);
    const { Bottom_Navigation } = await import('../bootom_navigation_screen/bottom_navigation');
    void navigation.push(screen(Bottom_Navigation, {}), 'plain');
  }
}

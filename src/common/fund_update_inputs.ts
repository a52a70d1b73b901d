import { keepingPictures } from './fundraiser_draft';
import { TextController } from './text_controller';
import { Controller } from '../platform/registry';

// The progress update's inputs live beside the draft rather than in the update sheet's files:
// the manage tab empties them, the sheet fills them and the update upload reads them.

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

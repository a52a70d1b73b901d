import { setUpdatePhotos } from '../common/fundraiser_draft';
import { Controller } from '../platform/registry';

/** The text of one of the update sheet's fields; the sheet listens to it. */
export class UpdateText extends Controller {
  text = '';

  set(value: string): void {
    if (value === this.text) return;
    this.text = value;
    this.update();
  }
}

/** Caption of a photo update. Process-wide: it outlives the sheet and the screen. */
export const photoscreencontroller = new UpdateText();
/** Text of a text-only update. */
export const textscreencontroller = new UpdateText();

/** Empties the update sheet's inputs: a pending fundraiser opened from the manage tab starts a fresh update. */
export function clearUpdateInputs(): void {
  photoscreencontroller.set('');
  textscreencontroller.set('');
  setUpdatePhotos([]);
}

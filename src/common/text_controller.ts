import { Controller } from '../platform/registry';

/**
 * The text of one field, held by the screen's state so that a bottom sheet can show and change
 * it; the views that listen rebuild on each change.
 */
export class TextController extends Controller {
  text = '';

  /** Replaces the text and rebuilds the listening views. */
  set(value: string): void {
    if (value === this.text) return;
    this.text = value;
    this.update();
  }

  /** Empties the field. */
  clear(): void {
    this.set('');
  }
}

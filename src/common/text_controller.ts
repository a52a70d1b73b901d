import { Controller } from '../platform/registry';

/**
 * The text of one field, held outside the view that edits it (by a screen's state, the draft or
 * the update sheet's inputs), so that another screen or sheet can show and change the same text;
 * the views that listen rebuild on each change. `changed` also tells the holder of the field.
 */
export class TextController extends Controller {
  private value = '';

  constructor(private readonly changed: () => void = () => {}) {
    super();
  }

  get text(): string {
    return this.value;
  }

  /** Replaces the text and rebuilds the listening views. */
  set(value: string): void {
    if (value === this.value) return;
    this.value = value;
    this.update();
    this.changed();
  }

  /** Empties the field. */
  clear(): void {
    this.set('');
  }
}

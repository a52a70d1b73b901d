import { isRightToLeft } from '../../common/language_translate';

/**
 * The side where the layout starts, as a physical alignment. A text written on the server takes
 * its own direction (so its punctuation sits right), but lines up with the layout around it.
 */
export function layoutStart(): 'left' | 'right' {
  return isRightToLeft() ? 'right' : 'left';
}

/**
 * The side where the layout starts, as a physical alignment: the left, in every language, since
 * no locale turns the layout round. A text written on the server takes its own direction (so its
 * punctuation sits right), but lines up with the layout around it.
 */
export function layoutStart(): 'left' {
  return 'left';
}

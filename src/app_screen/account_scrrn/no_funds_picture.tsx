/*
 * Draws a fixed inline SVG at the size its caller gives, using neither state nor text of its own.
 */
import type { ReactElement } from 'react';
import './no_funds_picture.css';

/** The empty-list picture: an open box with a small heart rising from it, in the brand blue. */
export function NoFundsPicture({ size }: { size: number }): ReactElement {
  // The shapes are laid out on an 80 by 80 grid that scales with the size: at 160, one unit covers
  // two pixels and the 2.4 outline is 4.8 thick. Later shapes paint over earlier ones, so the
  // outlines must follow the pale fills.
  return (
    <svg className="talvo-no-funds" width={size} height={size} viewBox="0 0 80 80" aria-hidden="true" data-testid="no-funds-picture">
      <circle className="talvo-no-funds-fill" cx="40" cy="40" r="38" opacity="0.08" />
      <path className="talvo-no-funds-fill" d="M40 30c-3-6-13-5-13 2 0 6 9 11 13 14 4-3 13-8 13-14 0-7-10-8-13-2z" opacity="0.85" />
      <path className="talvo-no-funds-fill" d="M18 46l22 8 22-8v16l-22 8-22-8z" opacity="0.25" />
      <path className="talvo-no-funds-line" d="M18 46l22 8 22-8M40 54v16M18 46v16l22 8 22-8V46" strokeWidth="2.4" strokeLinejoin="round" />
      <path className="talvo-no-funds-line" d="M18 46l-6 7 22 8 6-7M62 46l6 7-22 8-6-7" strokeWidth="2.4" strokeLinejoin="round" />
    </svg>
  );
}

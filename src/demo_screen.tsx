import Big from 'big.js';
import { useEffect, useState, type ReactElement } from 'react';
import { useTr } from './common/language_translate';
import { parseAmount } from './common/number_text';
import { sliderFraction } from './common/progress';
import { session } from './common/session';
import { CatWiseFundController } from './controller/cat_wise_fund_controller';
import { put } from './platform/registry';
import './demo_screen.css';

/** The raised amount as the label shows it: clamped to [0, goal], rounded to a whole number. */
export function sliderLabelAmount(goal: string, raised: string): string {
  const r = parseAmount(raised);
  if (r === null) return '0';
  const g = parseAmount(goal);
  let value = r.lt(0) ? new Big(0) : r;
  if (g !== null && g.gte(0) && value.gt(g)) value = g;
  return value.round(0, Big.roundHalfUp).toFixed(0);
}

/** What a progress bar measures, for a screen reader: the fundraiser's title and "Raised". */
function progressName(title: string, raisedWord: string): string {
  return title.trim() === '' ? raisedWord : `${title.trim()}: ${raisedWord}`;
}

/**
 * The read-only progress bar of one fundraiser: the raised amount drawn at the nearest thirtieth
 * of the goal on a pale rounded card. Touching it shows the currency and the raised amount; it
 * never moves. The fill follows the current props and stays within the goal. A screen reader
 * hears the fundraiser's title with "Raised", then the amount.
 */
export function MyWidgetSlider({
  goal,
  raised,
  title,
  currency: given,
}: {
  goal: string;
  raised: string;
  title: string;
  /** The currency symbol, when the caller has read it already: the bar then draws once, not again when its own reading comes. */
  currency?: string;
}): ReactElement {
  const tr = useTr();
  // Registered for the fundraiser lists that show this bar; the bar itself never reads it.
  useState(() => put(CatWiseFundController));
  const [read, setRead] = useState<string | null>(null);
  const [touched, setTouched] = useState(false);
  const currency = given ?? read;

  useEffect(() => {
    if (given !== undefined) return;
    let live = true;
    void session.currency().then((symbol) => {
      if (live) setRead(symbol);
    });
    return () => {
      live = false;
    };
  }, [given]);

  const fraction = sliderFraction(goal, raised);
  const label = `${currency ?? ''} ${sliderLabelAmount(goal, raised)}`.trim();
  const at = `${fraction * 100}%`;
  const release = () => setTouched(false);

  return (
    <div
      data-testid="fund-slider"
      data-fraction={fraction.toFixed(6)}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      aria-label={progressName(title, tr('Raised'))}
      aria-valuetext={label}
      className="talvo-slider"
      onPointerDown={() => setTouched(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
    >
      <div className="talvo-slider-card">
        <div className="talvo-slider-track" />
        {/* The raised share, computed from the props. */}
        <div data-testid="fund-slider-fill" className="talvo-slider-fill" style={{ width: at }} />
        {touched && <div aria-hidden="true" className="talvo-slider-halo" style={{ left: at }} />}
      </div>
      {touched && (
        <div data-testid="fund-slider-label" className="talvo-slider-label" style={{ left: at }}>
          {label}
        </div>
      )}
    </div>
  );
}

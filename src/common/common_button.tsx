import { IonSpinner } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { useTr } from './language_translate';
import { useColorNotifier } from './light_dark_mode';
import './common_button.css';

/*
 * The shared controls that screens build instead of styling their own. Their look is in
 * common_button.css, on the theme's variables, so they follow the colour mode by the document's
 * dark class; a colour a caller passes in stays a value.
 */

/**
 * A button's label, or, while the request the button sent is running, a spinner in its place.
 * The label stays in the button unseen, so the button keeps its size and its name for screen
 * readers; the spinner takes the label's colour.
 */
export function ButtonLabel({ busy, children }: { busy?: boolean | undefined; children: ReactNode }): ReactElement {
  if (!busy) return <>{children}</>;
  return (
    <span className="talvo-button-busy" data-testid="button-spinner">
      <span className="talvo-button-busy-label">{children}</span>
      <IonSpinner name="crescent" className="talvo-button-spinner" aria-hidden="true" />
    </span>
  );
}

/**
 * A filled button 50 high and full width in the given colour, corner radius 15, white label, no
 * shadow. `busy`: its request is running (a spinner stands in for the label; the caller's guard
 * ignores the taps meanwhile).
 */
export function CommonButton({ color, onPressed, label, busy }: { color: string; onPressed: () => void; label: string; busy?: boolean }): ReactElement {
  return (
    <button type="button" className="talvo-button talvo-button-filled" onClick={onPressed} style={{ background: color }} aria-busy={busy || undefined}>
      <ButtonLabel busy={busy}>{label}</ButtonLabel>
    </button>
  );
}

/**
 * An outlined button 50 high and full width, corner radius 15: `txt1` in the mode's text colour
 * followed directly by `txt2` in `clore`; either may be absent.
 */
export function CommonButtonwithboarder({
  borderColor,
  onPressed,
  clore,
  txt1,
  txt2,
}: {
  borderColor: string;
  onPressed: () => void;
  clore?: string;
  txt1?: string;
  txt2?: string;
}): ReactElement {
  // The first text's colour is the mode's text colour (the theme variable that the mode switches).
  const mode = useColorNotifier();
  return (
    <button type="button" className="talvo-button talvo-button-outline" onClick={onPressed} style={{ borderColor }}>
      <span>
        {txt1 ? <span style={{ color: mode.textcolore }}>{txt1}</span> : null}
        {txt2 ? <span style={{ color: clore }}>{txt2}</span> : null}
      </span>
    </button>
  );
}

/** As `CommonButton` in the brand blue, with an ordinary raised button's shadow. */
export function CommonButtonsmallround({ onPressed, label, busy }: { onPressed: () => void; label: string; busy?: boolean }): ReactElement {
  return (
    <button type="button" className="talvo-button talvo-button-filled talvo-button-raised" onClick={onPressed} aria-busy={busy || undefined}>
      <ButtonLabel busy={busy}>{label}</ButtonLabel>
    </button>
  );
}

/** A plain tap area (no button feedback) in the brand blue, 50 high, of the given width, with a faint shadow. */
export function GestButton({ label, onTap, width }: { label: string; onTap: () => void; width: number | string }): ReactElement {
  return (
    <button type="button" className="talvo-tappable talvo-gest-button" onClick={onTap} style={{ width }}>
      {label}
    </button>
  );
}

function NextShape({ onPressed, off }: { onPressed: () => void; off: boolean }): ReactElement {
  const tr = useTr();
  return (
    <button type="button" className={off ? 'talvo-button talvo-next talvo-next-off' : 'talvo-button talvo-next'} onClick={onPressed}>
      {tr('Next')}
    </button>
  );
}

/** "Next": fills the rest of its row, brand blue, white label. */
export function NextButton({ onPressed }: { onPressed: () => void }): ReactElement {
  return <NextShape onPressed={onPressed} off={false} />;
}

/** "Next" with the disabled look; it still runs its action (its callers give one that does nothing). */
export function NextButtonNon({ onPressed }: { onPressed: () => void }): ReactElement {
  return <NextShape onPressed={onPressed} off />;
}

import { OutlinedField } from './outlined_field';

export { OutlinedField, type OutlinedFieldProps } from './outlined_field';

/**
 * An icon drawn from an asset, tinted with one colour (the asset's own colours are replaced);
 * without a colour it takes the mode's text colour.
 */
export function TintedIcon({ asset, color, size, height }: { asset: string; color?: string; size: number; height?: number }): ReactElement {
  const mask = `url("${asset}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-asset={asset}
      className="talvo-tinted-icon"
      // The picture, its size and a picked colour are the caller's values.
      style={{ width: size, height: height ?? size, WebkitMask: mask, mask, ...(color ? { background: color } : null) }}
    />
  );
}

interface FieldProps {
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly hint: string;
  readonly testId?: string;
}

/** A one-line password field: what is typed shows as "•"; grey bold hint. */
export function CommonTextfiled11(props: FieldProps): ReactElement {
  return <OutlinedField {...props} secret otherBorder="var(--talvo-black)" radius={10} />;
}

/** A one-line text field with a grey bold hint; the input in the mode's text colour. */
export function CommonTextfiled200(props: FieldProps): ReactElement {
  return <OutlinedField {...props} otherBorder="var(--talvo-error)" radius={10} />;
}

/** As `CommonTextfiled200` with the input always black, whatever the mode. */
export function CommonTextfiled2(props: FieldProps): ReactElement {
  return <OutlinedField {...props} textColor="var(--talvo-black)" otherBorder="var(--talvo-error)" radius={10} />;
}

/**
 * A one-line field with a floating label and an icon at its start drawn from an asset, tinted
 * white in dark mode and black in light mode; outline radius 15.
 */
export function CommonTextfiled10({ asset, label, ...rest }: Omit<FieldProps, 'hint'> & { asset: string; label: string }): ReactElement {
  return <OutlinedField {...rest} label={label} otherBorder="var(--talvo-black)" radius={15} prefix={<TintedIcon asset={asset} size={18} />} />;
}

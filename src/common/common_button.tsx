import { useId, useState, type HTMLAttributes, type ReactElement, type ReactNode } from 'react';
import { useTr } from './language_translate';
import { theamcolore, useColorNotifier } from './light_dark_mode';
import './common_button.css';

/*
 * The shared controls that screens build instead of styling their own. Their look is in
 * common_button.css, on the theme's variables, so they follow the colour mode by the document's
 * dark class; a colour a caller passes in stays a value.
 */

/** A filled button 50 high and full width in the given colour, corner radius 15, white label, no shadow. */
export function CommonButton({ color, onPressed, label }: { color: string; onPressed: () => void; label: string }): ReactElement {
  return (
    <button type="button" className="talvo-button talvo-button-filled" onClick={onPressed} style={{ background: color }}>
      {label}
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
  // The first text's colour is the mode's, read here as a value so that it also holds where
  // the theme's stylesheet is absent (unit tests render without it).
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
export function CommonButtonsmallround({ onPressed, label }: { onPressed: () => void; label: string }): ReactElement {
  return (
    <button type="button" className="talvo-button talvo-button-filled talvo-button-raised" onClick={onPressed}>
      {label}
    </button>
  );
}

/** A plain tap area (no button feedback) in the brand blue, 50 high, of the given width, with a faint shadow. */
export function GestButton({ label, onTap, width }: { label: string; onTap: () => void; width: number | string }): ReactElement {
  return (
    <div
      role="button"
      tabIndex={0}
      className="talvo-gest-button"
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
      style={{ width }}
    >
      {label}
    </div>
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

/** What an outlined field shows and how it takes input. */
export interface OutlinedFieldProps {
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** A hint inside the empty field (grey, bold, 14). */
  readonly hint?: string;
  /** A label that rests in the empty field and floats onto the outline (grey). */
  readonly label?: string;
  /** The name for assistive technology when neither hint nor label says it. */
  readonly accessibleName?: string;
  readonly testId?: string;
  /** Hides what is typed behind "•". */
  readonly secret?: boolean;
  readonly textColor: string;
  /** The outline's colour when the field is neither enabled nor focused. */
  readonly otherBorder: string;
  readonly radius: number;
  /** Drawn at the start of the field. */
  readonly prefix?: ReactNode;
  /** Drawn at the end of the field (an eye, a clear button). */
  readonly suffix?: ReactNode;
  /** A message below the field; the outline and the label turn red while it shows. */
  readonly error?: string | null;
  readonly inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  readonly type?: 'text' | 'tel' | 'email' | 'password';
  readonly autoComplete?: string;
  readonly maxLength?: number;
  /** The colour the outline and the label take while the field has the focus. */
  readonly focusColor?: string;
  /** Spelling help of the platform keyboard (on for ordinary text). */
  readonly autoCorrect?: boolean;
}

const errorRed = '#D32F2F';
const grey = '#9E9E9E';
const greyFaint = 'rgba(158, 158, 158, 0.4)';

/**
 * The outlined one-line field every form uses: an outline of the given radius, grey at 40 %
 * while enabled and in the brand blue while focused, an optional floating label that sits in a
 * gap of the outline, optional start and end decorations and an optional message below.
 */
export function OutlinedField({
  value,
  onChange,
  hint,
  label,
  accessibleName,
  testId,
  secret = false,
  textColor,
  otherBorder,
  radius,
  prefix,
  suffix,
  error,
  inputMode,
  type,
  autoComplete,
  maxLength,
  focusColor = theamcolore,
  autoCorrect = true,
}: OutlinedFieldProps): ReactElement {
  const [focused, setFocused] = useState(false);
  const id = useId();
  const hasError = error !== undefined && error !== null && error !== '';
  const border = hasError ? errorRed : focused ? focusColor : greyFaint;
  const floated = label !== undefined && (focused || value !== '');
  const labelColor = hasError ? errorRed : grey;
  const inputType = secret ? 'password' : (type ?? 'text');
  return (
    <div className="talvo-field-wrap" style={{ width: '100%' }}>
      <div
        className="talvo-field"
        data-focused={focused ? 'true' : 'false'}
        data-other-border={otherBorder}
        style={{ position: 'relative', display: 'flex', alignItems: 'center', height: 56, boxSizing: 'border-box', padding: '0 12px', gap: 10 }}
      >
        <fieldset
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: '-5px 0 0 0',
            margin: 0,
            padding: '0 8px',
            border: `${focused && !hasError ? 1.5 : 1}px solid ${border}`,
            borderRadius: radius,
            pointerEvents: 'none',
            minWidth: 0,
            transition: 'border-color 120ms',
          }}
        >
          {label !== undefined && (
            <legend
              style={{
                float: 'unset',
                width: 'auto',
                maxWidth: floated ? '100%' : 0.01,
                height: 11,
                padding: 0,
                fontSize: 10.5,
                visibility: 'hidden',
                overflow: 'hidden',
                whiteSpace: 'nowrap',
                transition: floated ? 'max-width 100ms 50ms' : 'max-width 50ms',
              }}
            >
              <span style={{ paddingLeft: 4, paddingRight: 4, display: 'inline-block' }}>{label}</span>
            </legend>
          )}
        </fieldset>
        {prefix}
        <div style={{ position: 'relative', flex: 1, minWidth: 0, height: '100%', display: 'flex', alignItems: 'center' }}>
          {label !== undefined && !floated && (
            <label
              htmlFor={id}
              className="talvo-field-label"
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: '50%',
                transform: 'translateY(-50%)',
                color: labelColor,
                fontSize: 14,
                fontFamily: 'SofiaRegular',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                pointerEvents: 'none',
              }}
            >
              {label}
            </label>
          )}
          <input
            id={id}
            data-testid={testId}
            type={inputType}
            value={value}
            placeholder={label === undefined ? hint : undefined}
            aria-label={label ?? hint ?? accessibleName}
            aria-invalid={hasError ? true : undefined}
            inputMode={inputMode}
            autoComplete={autoComplete ?? (secret ? 'current-password' : undefined)}
            autoCorrect={autoCorrect && !secret ? 'on' : 'off'}
            autoCapitalize={autoCorrect && !secret && inputType === 'text' ? 'sentences' : 'off'}
            spellCheck={autoCorrect && !secret}
            maxLength={maxLength}
            onChange={(e) => onChange(e.target.value)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            className="talvo-field-input"
            style={{
              flex: 1,
              minWidth: 0,
              width: '100%',
              border: 'none',
              outline: 'none',
              background: 'transparent',
              color: textColor,
              caretColor: focusColor,
              fontSize: 16,
              fontFamily: 'SofiaRegular',
              height: '100%',
              padding: 0,
              letterSpacing: secret && value !== '' ? 2 : undefined,
            }}
          />
        </div>
        {label !== undefined && floated && (
          <span
            aria-hidden="true"
            className="talvo-field-floating"
            style={{ position: 'absolute', left: 12, top: -5.5, fontSize: 10.5, lineHeight: '11px', color: labelColor, fontFamily: 'SofiaRegular', whiteSpace: 'nowrap', pointerEvents: 'none' }}
          >
            {label}
          </span>
        )}
        {suffix}
      </div>
      {hasError && (
        <div role="alert" className="talvo-field-error" style={{ color: errorRed, fontSize: 12, margin: '6px 12px 0', fontFamily: 'SofiaRegular' }}>
          {error}
        </div>
      )}
    </div>
  );
}

/** An icon drawn from an asset, tinted with one colour (the asset's own colours are replaced). */
export function TintedIcon({ asset, color, size, height }: { asset: string; color: string; size: number; height?: number }): ReactElement {
  const mask = `url("${asset}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-asset={asset}
      style={{ display: 'inline-block', flex: 'none', width: size, height: height ?? size, background: color, WebkitMask: mask, mask }}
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
  const appWide = useColorNotifier();
  return <OutlinedField {...props} secret textColor={appWide.textcolore} otherBorder="#000000" radius={10} />;
}

/** A one-line text field with a grey bold hint; the input in the mode's text colour. */
export function CommonTextfiled200(props: FieldProps): ReactElement {
  const appWide = useColorNotifier();
  return <OutlinedField {...props} textColor={appWide.textcolore} otherBorder="red" radius={10} />;
}

/** As `CommonTextfiled200` with the input always black, whatever the mode. */
export function CommonTextfiled2(props: FieldProps): ReactElement {
  return <OutlinedField {...props} textColor="#000000" otherBorder="red" radius={10} />;
}

/**
 * A one-line field with a floating label and an icon at its start drawn from an asset, tinted
 * white in dark mode and black in light mode; outline radius 15.
 */
export function CommonTextfiled10({ asset, label, ...rest }: Omit<FieldProps, 'hint'> & { asset: string; label: string }): ReactElement {
  const appWide = useColorNotifier();
  return (
    <OutlinedField
      {...rest}
      label={label}
      textColor={appWide.textcolore}
      otherBorder="#000000"
      radius={15}
      prefix={<TintedIcon asset={asset} color={appWide.isDark ? '#FFFFFF' : '#000000'} size={18} />}
    />
  );
}

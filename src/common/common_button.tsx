import { useState, type CSSProperties, type ReactElement } from 'react';
import { useTr } from './language_translate';
import { nextButtonNonColor, theamcolore, useColorNotifier } from './light_dark_mode';

/*
 * The shared controls that screens build instead of styling their own. Every colour that
 * follows the mode comes from the app-wide ColorNotifier, so the controls recolour with it.
 */

const fullWidth: CSSProperties = { width: '100%', height: 50, boxSizing: 'border-box', cursor: 'pointer' };

/** A filled button 50 high and full width, corner radius 15, white label. */
export function CommonButton({ color, onPressed, label }: { color: string; onPressed: () => void; label: string }): ReactElement {
  return (
    <button
      type="button"
      className="talvo-common-button"
      onClick={onPressed}
      style={{ ...fullWidth, borderRadius: 15, background: color, color: '#FFFFFF', border: 'none', fontFamily: 'SofiaRegular', fontSize: 15 }}
    >
      {label}
    </button>
  );
}

/** An outlined button 50 high and full width: `txt1` in the mode's text colour followed by `txt2` in `clore`. */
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
  const notifier = useColorNotifier();
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{ ...fullWidth, borderRadius: 15, background: 'transparent', border: `1px solid ${borderColor}`, fontFamily: 'SofiaRegular', fontSize: 15 }}
    >
      {txt1 !== undefined && <span style={{ color: notifier.textcolore }}>{txt1}</span>}
      {txt2 !== undefined && <span style={{ color: clore }}>{txt2}</span>}
    </button>
  );
}

/** As `CommonButton` in the brand blue, with an ordinary button shadow. */
export function CommonButtonsmallround({ onPressed, label }: { onPressed: () => void; label: string }): ReactElement {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        ...fullWidth,
        borderRadius: 15,
        background: theamcolore,
        color: '#FFFFFF',
        border: 'none',
        fontFamily: 'SofiaRegular',
        fontSize: 15,
        boxShadow: '0 3px 1px -2px rgba(0,0,0,.2), 0 2px 2px rgba(0,0,0,.14), 0 1px 5px rgba(0,0,0,.12)',
      }}
    >
      {label}
    </button>
  );
}

/** A plain tap area in the brand blue with a faint shadow; no button feedback. */
export function GestButton({ label, onTap, width }: { label: string; onTap: () => void; width: number | string }): ReactElement {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onTap()}
      style={{
        width,
        height: 50,
        borderRadius: 15,
        background: theamcolore,
        boxShadow: '0.5px 0.5px 1px rgba(0,0,0,0.12)',
        color: '#FFFFFF',
        fontSize: 14,
        fontWeight: 700,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        userSelect: 'none',
      }}
    >
      {label}
    </div>
  );
}

function NextShape({ onPressed, background, color }: { onPressed: () => void; background: string; color: string }): ReactElement {
  const tr = useTr();
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{ flex: 1, height: 50, borderRadius: 10, background, color, border: 'none', fontFamily: 'SofiaProBold', fontSize: 14, cursor: 'pointer' }}
    >
      {tr('Next')}
    </button>
  );
}

/** "Next": fills the rest of its row, brand blue. */
export function NextButton({ onPressed }: { onPressed: () => void }): ReactElement {
  return <NextShape onPressed={onPressed} background={theamcolore} color="#FFFFFF" />;
}

/** "Next" that looks disabled but still runs its action (its callers give one that does nothing). */
export function NextButtonNon({ onPressed }: { onPressed: () => void }): ReactElement {
  return <NextShape onPressed={onPressed} background={nextButtonNonColor} color={theamcolore} />;
}

interface FieldProps {
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly hint: string;
  readonly testId?: string;
}

function OutlinedField({
  value,
  onChange,
  hint,
  testId,
  secret,
  textColor,
  otherBorder,
  radius,
  prefixAsset,
  floatingLabel,
  tintDark,
}: FieldProps & {
  secret: boolean;
  textColor: string;
  otherBorder: string;
  radius: number;
  prefixAsset?: string;
  floatingLabel?: boolean;
  tintDark?: boolean;
}): ReactElement {
  const [focused, setFocused] = useState(false);
  const border = focused ? theamcolore : 'rgba(158,158,158,0.4)';
  const floated = floatingLabel && (focused || value !== '');
  return (
    <label
      className="talvo-field"
      data-other-border={otherBorder}
      style={{ position: 'relative', display: 'flex', alignItems: 'center', height: 52, border: `1px solid ${border}`, borderRadius: radius, padding: '0 14px', boxSizing: 'border-box', gap: 10 }}
    >
      {prefixAsset && <img src={prefixAsset} alt="" style={{ height: 10, filter: tintDark ? 'invert(1)' : undefined }} />}
      {floatingLabel && (
        <span
          style={{
            position: 'absolute',
            left: prefixAsset ? 38 : 14,
            top: floated ? -9 : 16,
            fontSize: floated ? 12 : 14,
            color: focused ? theamcolore : 'grey',
            background: floated ? 'var(--talvo-background)' : 'transparent',
            padding: floated ? '0 4px' : 0,
            transition: 'all 120ms',
            pointerEvents: 'none',
          }}
        >
          {hint}
        </span>
      )}
      <input
        data-testid={testId}
        type={secret ? 'password' : 'text'}
        value={value}
        placeholder={floatingLabel ? undefined : hint}
        aria-label={hint}
        autoCorrect="on"
        spellCheck
        onChange={(e) => onChange(e.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        className="talvo-field-input"
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', color: textColor, fontSize: 15, fontFamily: 'SofiaRegular', height: '100%' }}
      />
    </label>
  );
}

/** A one-line password field: the input is hidden. */
export function CommonTextfiled11(props: FieldProps): ReactElement {
  const notifier = useColorNotifier();
  return <OutlinedField {...props} secret textColor={notifier.textcolore} otherBorder="#000000" radius={10} />;
}

/** A one-line text field with a hint. */
export function CommonTextfiled200(props: FieldProps): ReactElement {
  const notifier = useColorNotifier();
  return <OutlinedField {...props} secret={false} textColor={notifier.textcolore} otherBorder="red" radius={10} />;
}

/** As `CommonTextfiled200` with the input text always black. */
export function CommonTextfiled2(props: FieldProps): ReactElement {
  return <OutlinedField {...props} secret={false} textColor="#000000" otherBorder="red" radius={10} />;
}

/** A one-line field with a floating label and a prefix icon drawn from an asset. */
export function CommonTextfiled10({ asset, label, ...rest }: Omit<FieldProps, 'hint'> & { asset: string; label: string }): ReactElement {
  const notifier = useColorNotifier();
  return (
    <OutlinedField
      {...rest}
      hint={label}
      secret={false}
      textColor={notifier.textcolore}
      otherBorder="#000000"
      radius={15}
      prefixAsset={asset}
      floatingLabel
      tintDark={notifier.isDark}
    />
  );
}

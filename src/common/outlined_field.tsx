import { IonInput } from '@ionic/react';
import { useEffect, useRef, type CSSProperties, type HTMLAttributes, type ReactElement, type ReactNode } from 'react';
import './outlined_field.css';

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
  /** Put on the field's own input element, where tests type. */
  readonly testId?: string;
  /** Hides what is typed behind "•". */
  readonly secret?: boolean;
  /** A fixed text colour; without one the text follows the colour mode. */
  readonly textColor?: string;
  /** The outline's colour when the field is neither enabled nor focused (no field here is disabled). */
  readonly otherBorder?: string;
  /** The outline's corner radius: 10 (the default) or 15. */
  readonly radius?: 10 | 15;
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
  /** The outline and label colour while focused: the brand blue unless "violet". */
  readonly focusColor?: 'violet';
  /** Spelling help of the platform keyboard (on for ordinary text). */
  readonly autoCorrect?: boolean;
}

/**
 * The outlined one-line field every form uses: Ionic's outlined input, with a floating label
 * that sits in a gap of the outline (or a hint inside), optional start and end decorations and
 * an optional message below. The look is in outlined_field.css.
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
  radius = 10,
  prefix,
  suffix,
  error,
  inputMode,
  type,
  autoComplete,
  maxLength,
  focusColor,
  autoCorrect = true,
}: OutlinedFieldProps): ReactElement {
  const field = useRef<HTMLIonInputElement>(null);
  const shown = useRef(value);
  shown.current = value;
  const hasError = error !== undefined && error !== null && error !== '';
  const inputType = secret ? 'password' : (type ?? 'text');
  const spelling = autoCorrect && !secret;

  // Ionic keeps the test id on its own element; the tests type into the input inside it.
  useEffect(() => {
    let live = true;
    void field.current?.getInputElement().then((input) => {
      if (!live) return;
      if (testId) input.setAttribute('data-testid', testId);
      else input.removeAttribute('data-testid');
    });
    return () => {
      live = false;
    };
  }, [testId]);

  const classes = ['talvo-field'];
  if (radius === 15) classes.push('talvo-field-round');
  if (focusColor === 'violet') classes.push('talvo-field-violet');
  if (label === undefined) classes.push('talvo-field-hinted');
  if (prefix) classes.push('talvo-field-prefixed');
  if (secret && value !== '') classes.push('talvo-field-dots');
  if (hasError) classes.push('ion-invalid', 'ion-touched');

  return (
    <div className="talvo-field-wrap">
      <IonInput
        ref={field}
        className={classes.join(' ')}
        data-other-border={otherBorder}
        // A caller's fixed text colour is a value it picked.
        style={textColor ? ({ '--color': textColor } as CSSProperties) : undefined}
        fill="outline"
        mode="md"
        label={label}
        labelPlacement={label !== undefined ? 'floating' : undefined}
        placeholder={label === undefined ? hint : undefined}
        aria-label={label ?? hint ?? accessibleName}
        value={value}
        type={inputType}
        inputmode={inputMode}
        autocomplete={(autoComplete ?? (secret ? 'current-password' : 'off')) as never}
        autocorrect={spelling}
        autocapitalize={spelling && inputType === 'text' ? 'sentences' : 'off'}
        spellcheck={spelling}
        maxlength={maxLength}
        clearOnEdit={false}
        errorText={hasError ? error : undefined}
        onIonInput={(event) => {
          onChange(event.detail.value ?? '');
          // A caller that refuses part of what was typed (digits only, a length cap) keeps its
          // value; the input is put back to it once the caller has rendered.
          const input = event.target;
          setTimeout(() => {
            if (input.value !== shown.current) input.value = shown.current;
          }, 0);
        }}
      >
        {prefix ? <div slot="start" className="talvo-field-start">{prefix}</div> : null}
        {suffix ? <div slot="end" className="talvo-field-end">{suffix}</div> : null}
      </IonInput>
    </div>
  );
}

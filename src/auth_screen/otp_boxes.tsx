import { useEffect, useRef, useState, type ReactElement } from 'react';
import './fields.css';

/** The number of digits of a one-time code. */
export const CODE_LENGTH = 6;

/**
 * Six outlined boxes of one digit each over one hidden number field, so typing, deleting and
 * pasting behave as in any text field. The box the next digit goes to is outlined in the brand
 * blue while the field has the focus. `onChange` gets every change, digits only.
 */
export function OtpBoxes({ onChange, autoFocus = true, testId = 'otp' }: { onChange: (text: string) => void; autoFocus?: boolean; testId?: string }): ReactElement {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    if (!autoFocus) return;
    // Sheets animate in; focusing at once would scroll the page under them.
    const timer = setTimeout(() => input.current?.focus({ preventScroll: true }), 350);
    return () => clearTimeout(timer);
  }, [autoFocus]);

  const active = Math.min(text.length, CODE_LENGTH - 1);
  return (
    <div className="talvo-otp" onClick={() => input.current?.focus()}>
      <div className="talvo-otp-boxes" aria-hidden="true">
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <div
            key={i}
            data-testid={`${testId}-box`}
            className={focused && i === active ? 'talvo-otp-box talvo-otp-box-active' : 'talvo-otp-box'}
          >
            {text[i] ?? ''}
          </div>
        ))}
      </div>
      <input
        ref={input}
        data-testid={`${testId}-input`}
        aria-label="One-time code"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        maxLength={CODE_LENGTH}
        value={text}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => {
          const digits = e.target.value.replace(/\D+/g, '').slice(0, CODE_LENGTH);
          setText(digits);
          onChange(digits);
        }}
        className="talvo-otp-input"
      />
    </div>
  );
}

/**
 * The code the user typed as the screens compare it: the text of the last complete six-digit
 * entry, and that text as a whole number. An incomplete change keeps the last complete entry.
 */
export class TypedCode {
  text = '';
  value: number | undefined = undefined;

  /** Takes a change of the boxes. */
  take(boxes: string): void {
    if (boxes.length === CODE_LENGTH) this.text = boxes;
    this.value = this.text === '' ? undefined : Number.parseInt(this.text, 10);
  }

  /** Whether the last complete entry equals the code the server sent. */
  matches(serverCode: number): boolean {
    return this.value !== undefined && this.value === serverCode;
  }
}

import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { OutlinedField, TintedIcon } from '../common/common_button';
import { useTr } from '../common/language_translate';
import './fields.css';

/**
 * "Enter Your Password" with a lock at its start and an eye at its end: crossed out while the
 * password is hidden, open while it shows; a tap on the eye toggles.
 */
export function PasswordField({
  value,
  onChange,
  hidden,
  onToggle,
  testId = 'password-field',
  autoComplete = 'current-password',
}: {
  value: string;
  onChange: (value: string) => void;
  hidden: boolean;
  onToggle: () => void;
  testId?: string;
  autoComplete?: string;
}): ReactElement {
  const tr = useTr();
  return (
    <OutlinedField
      value={value}
      onChange={onChange}
      label={tr('Enter Your Password')}
      secret={hidden}
      autoCorrect={false}
      autoComplete={autoComplete}
      testId={testId}
      otherBorder="var(--talvo-black)"
      radius={15}
      prefix={<TintedIcon asset="./assets/lock.svg" size={18} />}
      suffix={
        <button
          type="button"
          data-testid={`${testId}-eye`}
          aria-label={hidden ? 'Show password' : 'Hide password'}
          aria-pressed={!hidden}
          onClick={onToggle}
          className="talvo-password-eye"
        >
          <IonIcon aria-hidden="true" icon={hidden ? eyeOffOutline : eyeOutline} />
        </button>
      }
    />
  );
}

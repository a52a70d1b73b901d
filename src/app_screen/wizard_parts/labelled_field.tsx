import { IonInput, IonTextarea } from '@ionic/react';
import type { ReactElement } from 'react';
import type { TextController } from '../../common/text_controller';
import { useListen } from '../../platform/registry';
import './wizard.css';

/**
 * A heading and the outlined field under it, editing a text held outside the view (a member of
 * the draft, an update's text): one line, or `rows` lines when given (growing with its text when
 * `autoGrow`). The heading also names the field for a screen reader.
 */
export function LabelledField({
  label,
  field,
  placeholder,
  testId,
  rows,
  autoGrow = false,
  className,
}: {
  label: string;
  field: TextController;
  placeholder?: string;
  testId: string;
  rows?: number;
  autoGrow?: boolean;
  /** A class besides the wizard's field class. */
  className?: string;
}): ReactElement {
  useListen(field);
  const classes = className ? `wizard-field ${className}` : 'wizard-field';
  const common = {
    className: classes,
    fill: 'outline',
    'aria-label': label,
    placeholder,
    value: field.text,
    'data-testid': testId,
  } as const;
  return (
    <>
      <div className="wizard-label">{label}</div>
      {rows === undefined ? (
        <IonInput {...common} onIonInput={(e) => field.set(e.detail.value ?? '')} />
      ) : (
        <IonTextarea {...common} rows={rows} autoGrow={autoGrow} onIonInput={(e) => field.set(e.detail.value ?? '')} />
      )}
    </>
  );
}

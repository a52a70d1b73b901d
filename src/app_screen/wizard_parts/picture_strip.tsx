import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { ReactElement } from 'react';
import './wizard.css';

/** The picked pictures of one list, in list order; each tile's cross removes that picture. */
export function PictureStrip({ paths, onRemove, testId }: { paths: readonly string[]; onRemove: (index: number) => void; testId: string }): ReactElement | null {
  if (paths.length === 0) return null;
  return (
    <div className="wizard-strip" data-testid={testId}>
      {paths.map((path, index) => (
        // The same picture may be picked twice, so the position is part of the key.
        <div className="wizard-thumb" key={`${index}:${path}`} data-testid={`${testId}-tile`}>
          <img src={path} alt="" draggable={false} />
          <button type="button" className="wizard-thumb-remove" aria-label="Remove" data-testid={`${testId}-remove`} onClick={() => onRemove(index)}>
            <IonIcon aria-hidden="true" icon={close} />
          </button>
        </div>
      ))}
    </div>
  );
}

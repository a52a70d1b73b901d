import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useTr } from '../../common/language_translate';
import { languageRows } from '../../controller/language_controller';
import { useEntry } from '../../platform/navigation';
import { useListen } from '../../platform/registry';
import type { _Account_ScrrnState } from './account_state';
import './account.css';

/** The check button of a language row: a black check mark on the selected row only. */
function CheckboxListTile({ state, index, sheetId }: { state: _Account_ScrrnState; index: number; sheetId: number | null }): ReactElement {
  const selected = state.selectedLanguage === index;
  return (
    <button
      type="button"
      data-testid={`language-check-${index}`}
      aria-label={languageRows[index].name}
      aria-pressed={selected}
      onClick={(event) => {
        // Only the check button acts, not the row beneath it.
        event.stopPropagation();
        if (sheetId !== null) state.tapLanguageCheck(index, sheetId);
      }}
      className="talvo-account-language-check"
    >
      <IonIcon aria-hidden="true" icon={checkmark} className={selected ? 'talvo-account-language-mark' : 'talvo-account-language-mark talvo-account-language-mark-off'} />
    </button>
  );
}

/** The language sheet: eight rows in the catalogue's order, the current one outlined. */
export function LanguageSheet({ state }: { state: _Account_ScrrnState }): ReactElement {
  useTr();
  const entry = useEntry();
  useListen(state);
  const sheetId = entry?.id ?? null;
  return (
    <div data-testid="language-sheet" className="talvo-account-language">
      <div className="talvo-account-handle talvo-account-language-handle" />
      {languageRows.map((row, index) => {
        const selected = state.selectedLanguage === index;
        return (
          // The row answers a tap anywhere but its check button; its flag and name are the
          // button that keyboards and screen readers reach, so the two buttons sit side by side.
          <div
            key={row.tag}
            data-testid={`language-row-${index}`}
            data-selected={selected ? 'true' : 'false'}
            onClick={() => sheetId !== null && state.tapLanguageRow(index, sheetId)}
            className={selected ? 'talvo-account-language-row talvo-account-language-row-on' : 'talvo-account-language-row'}
          >
            <button type="button" aria-current={selected || undefined} className="talvo-account-language-main">
              <span className="talvo-account-language-flag">
                <img src={row.flag} alt="" width={32} height={32} />
              </span>
              <span className="talvo-account-language-name">{row.name}</span>
            </button>
            <CheckboxListTile state={state} index={index} sheetId={sheetId} />
          </div>
        );
      })}
    </div>
  );
}

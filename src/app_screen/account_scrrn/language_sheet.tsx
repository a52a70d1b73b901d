import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useTr } from '../../common/language_translate';
import { languageRows } from '../../controller/language_controller';
import { useEntry, useEntryTitleId } from '../../platform/navigation';
import { useListen } from '../../platform/registry';
import type { _Account_ScrrnState } from './account_state';
import './account.css';

/**
 * The check button of a language row: a black check mark on the selected row only. A finger
 * finds it beside the row; keyboards and screen readers meet each language once, as the row's
 * own button, which says whether it is the current one.
 */
function CheckboxListTile({ state, index, sheetId }: { state: _Account_ScrrnState; index: number; sheetId: number | null }): ReactElement {
  const selected = state.selectedLanguage === index;
  return (
    <button
      type="button"
      data-testid={`language-check-${index}`}
      aria-hidden="true"
      tabIndex={-1}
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
  const tr = useTr();
  const entry = useEntry();
  const titleId = useEntryTitleId();
  useListen(state);
  const sheetId = entry?.id ?? null;
  return (
    <div data-testid="language-sheet" className="talvo-account-language">
      <div className="talvo-account-handle talvo-account-language-handle" />
      {/* The sheet shows no title: it is named as the account row that opens it. */}
      <h2 id={titleId} className="talvo-unseen">
        {tr('Language')}
      </h2>
      {languageRows.map((row, index) => {
        const selected = state.selectedLanguage === index;
        return (
          // The row answers a tap anywhere but its check button; its flag and name are the
          // button that keyboards and screen readers reach.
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

import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useTr } from '../../common/language_translate';
import { theamcolore, useColorNotifier } from '../../common/light_dark_mode';
import { languageRows } from '../../controller/language_controller';
import { useEntry } from '../../platform/navigation';
import { useListen } from '../../platform/registry';
import type { _Account_ScrrnState } from './account_state';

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
      style={{ width: 24, height: 24, flex: 'none', padding: 0, border: 'none', borderRadius: 4, background: '#EEEEEE', display: 'flex', alignItems: 'center', justifyContent: 'center', marginInlineEnd: 15, cursor: 'pointer' }}
    >
      <IonIcon icon={checkmark} style={{ fontSize: 18, color: '#000000', visibility: selected ? 'visible' : 'hidden' }} />
    </button>
  );
}

/** The language sheet: eight rows in the catalogue's order, the current one outlined. */
export function LanguageSheet({ state }: { state: _Account_ScrrnState }): ReactElement {
  useTr();
  const notifier = useColorNotifier();
  const entry = useEntry();
  useListen(state);
  const sheetId = entry?.id ?? null;
  return (
    <div
      data-testid="language-sheet"
      style={{ height: 610, boxSizing: 'border-box', background: notifier.background, borderTopLeftRadius: 15, borderTopRightRadius: 15, padding: '12px 16px', overflow: 'hidden' }}
    >
      <div style={{ width: 40, height: 4, borderRadius: 2, background: 'rgba(158,158,158,0.5)', margin: '0 auto 4px' }} />
      {languageRows.map((row, index) => {
        const selected = state.selectedLanguage === index;
        return (
          <div
            key={row.tag}
            role="button"
            tabIndex={0}
            data-testid={`language-row-${index}`}
            data-selected={selected ? 'true' : 'false'}
            onClick={() => sheetId !== null && state.tapLanguageRow(index, sheetId)}
            onKeyDown={(e) => {
              if ((e.key === 'Enter' || e.key === ' ') && sheetId !== null) {
                e.preventDefault();
                state.tapLanguageRow(index, sheetId);
              }
            }}
            style={{
              height: 60,
              margin: '7px 0',
              boxSizing: 'border-box',
              borderRadius: 10,
              background: notifier.containercolore,
              border: `1px solid ${selected ? theamcolore : 'transparent'}`,
              display: 'flex',
              alignItems: 'center',
              cursor: 'pointer',
            }}
          >
            <span style={{ width: 60, height: 45, margin: '0 10px', flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <img src={row.flag} alt="" width={32} height={32} style={{ borderRadius: 16, boxShadow: '0 0 0 1px rgba(0,0,0,0.08)' }} />
            </span>
            <span style={{ flex: 1, minWidth: 0, color: notifier.textcolore, fontSize: 14, fontFamily: 'SofiaProBold' }}>{row.name}</span>
            <CheckboxListTile state={state} index={index} sheetId={sheetId} />
          </div>
        );
      })}
    </div>
  );
}

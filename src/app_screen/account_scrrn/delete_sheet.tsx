import type { CSSProperties, ReactElement } from 'react';
import { useTr } from '../../common/language_translate';
import { theamcolore, useColorNotifier } from '../../common/light_dark_mode';
import { navigation, useEntry } from '../../platform/navigation';
import type { _Account_ScrrnState } from './account_state';

const button: CSSProperties = { width: 130, height: 40, borderRadius: 10, border: 'none', fontSize: 15, fontFamily: 'SofiaRegular', cursor: 'pointer' };

/** "Delete Account" with its question: "Cancel" closes the sheet, "Yes,Remove" deletes the account. */
export function DeleteSheet({ state }: { state: _Account_ScrrnState }): ReactElement {
  const tr = useTr();
  const notifier = useColorNotifier();
  const entry = useEntry();
  return (
    <div
      data-testid="delete-sheet"
      style={{ height: 200, boxSizing: 'border-box', background: notifier.containercolore, borderTopLeftRadius: 15, borderTopRightRadius: 15, padding: '20px 20px 0', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ color: theamcolore, fontSize: 20, fontWeight: 700, fontFamily: 'SofiaProBold' }}>{tr('Delete Account')}</div>
      <div style={{ alignSelf: 'stretch', height: 1, background: 'rgba(158,158,158,0.5)', margin: '14px 0' }} />
      <div style={{ color: notifier.textcolore, fontSize: 16, fontWeight: 700, textAlign: 'center' }}>{tr('Are you sure you want to delete account?')}</div>
      <div style={{ display: 'flex', gap: 16, marginTop: 24 }}>
        <button
          type="button"
          data-testid="delete-cancel"
          style={{ ...button, background: '#FFFFFF', color: '#000000', border: notifier.isDark ? 'none' : '1px solid rgba(158,158,158,0.35)' }}
          onClick={() => entry && void navigation.close(entry.id)}
        >
          {tr('Cancel')}
        </button>
        <button type="button" data-testid="delete-confirm" style={{ ...button, background: theamcolore, color: '#FFFFFF' }} onClick={() => void state.confirmDelete()}>
          {tr('Yes,Remove')}
        </button>
      </div>
    </div>
  );
}

/*
 * Asks for a last confirmation before the account is deleted and shows the wait on the confirming
 * button. Cancelling closes the sheet's own navigation entry, while confirming hands over to the
 * account tab's state, which sends the request and holds the busy flag drawn here. Neither this
 * sheet nor that method closes the sheet on confirming, so it stays up while the answer is
 * awaited.
 */
import type { ReactElement } from 'react';
import { ButtonLabel } from '../../common/common_button';
import { useTr } from '../../common/language_translate';
import { navigation, useEntry, useEntryTitleId } from '../../platform/navigation';
import { useListen } from '../../platform/registry';
import type { _Account_ScrrnState } from './account_state';
import './account.css';
import { TOAST_ANCHOR } from '../../platform/toast';

/** "Delete Account" with its question: "Cancel" closes the sheet, "Yes,Remove" deletes the account. */
export function DeleteSheet({ state }: { state: _Account_ScrrnState }): ReactElement {
  const tr = useTr();
  const entry = useEntry();
  useListen(state);
  // Taken from the state's deletion guard, not kept locally, so a reopened sheet shows a deletion
  // still under way. When false it becomes undefined below, which makes React leave out aria-busy.
  const busy = state.deleting.busy;
  const titleId = useEntryTitleId();
  return (
    <div data-testid="delete-sheet" className="talvo-account-delete">
      <h2 id={titleId} className="talvo-heading talvo-account-delete-title">
        {tr('Delete Account')}
      </h2>
      <div className="talvo-account-delete-rule" />
      <div className="talvo-account-delete-question">{tr('Are you sure you want to delete account?')}</div>
      <div className="talvo-account-delete-buttons" {...TOAST_ANCHOR}>
        <button type="button" data-testid="delete-cancel" className="talvo-account-delete-button talvo-account-delete-cancel" onClick={() => entry && void navigation.close(entry.id)}>
          {tr('Cancel')}
        </button>
        <button
          type="button"
          data-testid="delete-confirm"
          className="talvo-account-delete-button talvo-account-delete-confirm"
          aria-busy={busy || undefined}
          onClick={() => void state.confirmDelete()}
        >
          <ButtonLabel busy={busy}>{tr('Yes,Remove')}</ButtonLabel>
        </button>
      </div>
    </div>
  );
}

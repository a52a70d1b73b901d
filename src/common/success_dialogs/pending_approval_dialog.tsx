import type { ReactElement } from 'react';
import { replaceWithTabBar } from '../../controller/core/navigate';
import { CommonButton } from '../common_button';
import { resetDraft } from '../fundraiser_draft';
import { useTr } from '../language_translate';
import { theamcolore } from '../light_dark_mode';
import { useBackOverride, useEntryTitleId } from '../../platform/navigation';
import { LottieView } from './lottie_view';
import './pending_approval_dialog.css';

declare module '../../platform/navigation/routes' {
  interface ScreenProps {
    PendingApprovalDialog: Record<string, never>;
  }
}

let leaving = false;

/**
 * "Ok": the manage tab is chosen, a new main tab bar replaces the whole stack (so no back leads
 * into the wizard again), then the draft is cleared. A second tap while the bar is coming does nothing.
 */
async function backToManageTab(): Promise<void> {
  if (leaving) return;
  leaving = true;
  try {
    await replaceWithTabBar(2);
    resetDraft('creationOk');
  } finally {
    leaving = false;
  }
}

/** The dialog of a submitted fundraiser, waiting for review. A tap outside does not close it; the back key acts as "Ok". */
export function PendingApprovalDialog(): ReactElement {
  const tr = useTr();
  const titleId = useEntryTitleId();
  useBackOverride(() => void backToManageTab());
  return (
    <div className="pending-dialog" data-testid="pending-approval-dialog">
      <LottieView asset="assets/lottie/pendingapproval-donation.json" height={200} />
      <h2 id={titleId} className="talvo-heading pending-dialog-title">
        {tr('Submit Successful!')}
      </h2>
      <div className="pending-dialog-text">
        {tr('We are currently reviewing a fundraising proposal for your donations. We will tell you the result soon.')}
      </div>
      <CommonButton color={theamcolore} onPressed={() => void backToManageTab()} label="Ok" />
    </div>
  );
}

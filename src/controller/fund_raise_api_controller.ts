import { FundraiserDraft, pictureParts, type FundraiseFields } from '../common/fundraiser_draft';
import { screens, type NavEntry } from '../platform/navigation';
import { Controller } from '../platform/registry';
import { fundraise } from './core/scripts/fundraise';
import { sendUpload, tellUploadOutcome } from './core/upload';

/**
 * The creation upload "fundraise.php". `isBusy` guards against a second submission while one
 * runs; `isLoading` is the wizard's spinner, turned on by its Submit and off once the submission
 * has ended, whatever its end: a spinner left after a refusal or a failure would be a wait that
 * never ends while the user may submit again. The controller stays registered for the whole run
 * and the next creation reuses its flags.
 */
export class FundRaiseApiController extends Controller {
  isBusy = false;
  isLoading = false;

  /** The wizard's Submit shows the spinner before it sends. */
  startLoading(): void {
    this.isLoading = true;
    this.update();
  }

  /**
   * Sends the new fundraiser: the fields in their order, then the draft's documents, beneficiary
   * pictures and cover photos as certpic0.., petpic0.., fundpic0... Ignored while a submission runs.
   * Both flags go off when it ends, and its outcome is told (`tellUploadOutcome`). Accepted, the
   * submission dialog follows; otherwise the draft stays as it was. The draft's texts and the
   * user's data are never written to the console.
   */
  async funraisedapi(_context: NavEntry | null, fields: FundraiseFields): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    this.update();
    const sent = await sendUpload(fundraise, fields, pictureParts(FundraiserDraft));
    this.isBusy = false;
    this.isLoading = false;
    this.update();
    // An accepted creation opens its dialog even when the step was left meanwhile: the dialog's
    // "Ok" is what clears the draft, so it is never sent twice by mistake.
    if (tellUploadOutcome(fundraise, sent) === 'accepted') void screens.dialog('PendingApprovalDialog', {}, { dismissible: false });
  }
}

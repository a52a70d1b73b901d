import { pictureParts, type FundEditFields } from '../common/fundraiser_draft';
import { Controller } from '../platform/registry';
import { editFund } from './core/scripts/edit_fund';
import { sendUpload, tellUploadOutcome } from './core/upload';

/** The edit upload "edit_fund.php". No guard and no flags: two saves send two requests. */
export class FundEditApiController extends Controller {
  /**
   * Sends a changed fundraiser: its fields in their order, then the new documents, beneficiary
   * pictures and cover photos as certpic0.., petpic0.., fundpic0... Tells the outcome as
   * `tellUploadOutcome` does and answers whether the server took it: its sheet keeps what a save
   * that was not taken sent.
   */
  async fundeditapi(
    fields: FundEditFields,
    image: readonly string[],
    passengerimage: readonly string[],
    finalimage: readonly string[],
  ): Promise<boolean> {
    const sent = await sendUpload(editFund, fields, pictureParts({ image, passengerimage, finalimage }));
    return tellUploadOutcome(editFund, sent) === 'accepted';
  }
}

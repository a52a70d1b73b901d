import { pictureParts, type FundEditFields } from '../common/fundraiser_draft';
import { Controller } from '../platform/registry';
import { orderedFields, sendUpload, tellUploadOutcome } from './core/upload';

/** The edit upload's text fields, in the order the server reads them. */
export const FUND_EDIT_FIELD_ORDER = [
  'cat_id',
  'title',
  'fund_for',
  'fund_amt',
  'fund_story',
  'exp_date',
  'patient_title',
  'patient_diagnosis',
  'fund_plan',
  'fundsize',
  'petientsize',
  'certicatesize',
  'uid',
  'status',
  'record_id',
  'imlist',
  'imlists',
  'imlistss',
  'lats',
  'full_address',
  'longs',
] as const satisfies readonly (keyof FundEditFields)[];

/** The edit upload "edit_fund.php". No guard and no flags: two saves send two requests. */
export class FundEditApiController extends Controller {
  /**
   * Sends a changed fundraiser: the 21 fields in their order, then the new documents, beneficiary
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
    const sent = await sendUpload('edit_fund.php', orderedFields(fields, FUND_EDIT_FIELD_ORDER), pictureParts({ image, passengerimage, finalimage }));
    return tellUploadOutcome(sent) === 'accepted';
  }
}

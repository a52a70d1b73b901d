import { FundUpdateInputs } from '../common/fund_update_inputs';
import { Controller } from '../platform/registry';
import { fundUpdate } from './core/scripts/fund_update';
import { sendUpload, tellUploadOutcome } from './core/upload';

/** The progress-update upload "fund_update.php". No guard and no flags. */
export class FundupdateApiController extends Controller {
  /**
   * Posts an update: its four fields in their order, then, only while the update sheet's
   * "Photo" tab is chosen (`FundUpdateInputs.updateTabIndex` 0), its photos as fundupdate0...
   * Tells the outcome as `tellUploadOutcome` does and answers whether the server took it.
   */
  async funupdateapi(description: string, fund_id: string, size: string, uid: string): Promise<boolean> {
    const photos = FundUpdateInputs.updateTabIndex === 0 ? [...FundUpdateInputs.fundupdateimage] : [];
    const sent = await sendUpload(fundUpdate, { fund_id, description, uid, size }, { fundupdate: photos });
    return tellUploadOutcome(fundUpdate, sent) === 'accepted';
  }
}

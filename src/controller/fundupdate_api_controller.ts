import { FundUpdateInputs } from '../common/fund_update_inputs';
import { Controller } from '../platform/registry';
import { sendUpload, tellUploadOutcome } from './core/upload';

/** The progress-update upload "fund_update.php". No guard and no flags. */
export class FundupdateApiController extends Controller {
  /**
   * Posts an update: "fund_id", "description", "uid", "size", then, only while the update sheet's
   * "Photo" tab is chosen (`FundUpdateInputs.updateTabIndex` 0), its photos as fundupdate0...
   * Tells the outcome as `tellUploadOutcome` does and answers whether the server took it.
   */
  async funupdateapi(description: string, fund_id: string, size: string, uid: string): Promise<boolean> {
    const photos = FundUpdateInputs.updateTabIndex === 0 ? [...FundUpdateInputs.fundupdateimage] : [];
    const sent = await sendUpload(
      'fund_update.php',
      [
        ['fund_id', fund_id],
        ['description', description],
        ['uid', uid],
        ['size', size],
      ],
      [['fundupdate', photos]],
    );
    return tellUploadOutcome(sent) === 'accepted';
  }
}

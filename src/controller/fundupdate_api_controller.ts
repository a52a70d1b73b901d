import { FundUpdateInputs } from '../secound_bootom_navigation_screen/update_state';
import { Controller } from '../platform/registry';
import { showToast } from '../platform/toast';
import { sendUpload, UploadFailed, uploadAnswer } from './core/upload';

/** The progress-update upload "fund_update.php". No guard and no flags. */
export class FundupdateApiController extends Controller {
  /**
   * Posts an update: "fund_id", "description", "uid", "size", then, only while the update sheet's
   * "Photo" tab is chosen (`FundUpdateInputs.updateTabIndex` 0), its photos as fundupdate0...
   * The answer's "ResponseMsg" is toasted whatever the status and "Result", and the promise
   * resolves; it rejects with `UploadFailed`, showing nothing, when no JSON object with a text
   * "ResponseMsg" came back.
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
    const answer = uploadAnswer(sent);
    if (answer?.message == null) throw new UploadFailed('fund_update.php gave no readable answer');
    showToast(answer.message);
    // Whether the server took it: its sheet keeps what a refused request sent.
    return answer.status === 200 && answer.json.Result === 'true';
  }
}

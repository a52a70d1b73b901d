import { Controller } from '../platform/registry';
import { runOperation, type OperationSpec } from './core/operation';
import { mobilcheckModelFromJson, type MobilcheckModel } from '../api_model/mobilcheck_model';

const spec: OperationSpec<MobilcheckModel> = {
  script: 'mobile_check.php',
  method: 'POST',
  kind: 'returned answer',
  recordTaken: 'never',
  read: mobilcheckModelFromJson,
  marker: 'mobile_check',
  tellsEveryFailure: true,
};

/**
 * Asks whether a number is free: yields the read answer, refusal or not (`numberIsFree`,
 * `numberHasAccount` say what it means). It keeps no record; nothing is yielded after another status.
 */
export class MobilCheckController extends Controller {
  async MobileCheckApi(ccode: string, mobile: string): Promise<MobilcheckModel | undefined> {
    return runOperation(this, spec, [['mobile', mobile], ['ccode', ccode]]);
  }
}

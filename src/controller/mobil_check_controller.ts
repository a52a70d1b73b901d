import { Controller } from '../platform/registry';
import { runOperation, type JsonMap, type OperationSpec } from './core/operation';
import { mobilcheckModelFromJson, type MobilcheckModel } from '../api_model/mobilcheck_model';

const spec: OperationSpec<MobilcheckModel> = {
  script: 'mobile_check.php',
  method: 'POST',
  kind: 'returned answer',
  recordTaken: 'never',
  read: mobilcheckModelFromJson,
  marker: 'mobile_check',
};

/**
 * Asks whether a number is free: the yielded answer's "Result" "true" means no account uses it.
 * It keeps no record; nothing is yielded after another status.
 */
export class MobilCheckController extends Controller {
  async MobileCheckApi(ccode: string, mobile: string): Promise<JsonMap | undefined> {
    return runOperation(this, spec, [['mobile', mobile], ['ccode', ccode]]);
  }
}

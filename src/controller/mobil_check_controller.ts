import { Controller } from '../platform/registry';
import { runOperation } from './core/operation';
import { mobileCheck } from './core/scripts/mobile_check';
import type { MobilcheckModel } from '../api_model/mobilcheck_model';

/**
 * Asks whether a number is free: yields the read answer, refusal or not (`numberIsFree`,
 * `numberHasAccount` say what it means). It keeps no record; nothing is yielded after another status.
 */
export class MobilCheckController extends Controller {
  async MobileCheckApi(ccode: string, mobile: string): Promise<MobilcheckModel | undefined> {
    return runOperation(this, mobileCheck, { mobile, ccode });
  }
}

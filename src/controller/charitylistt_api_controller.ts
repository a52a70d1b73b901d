/*
 * Requests charitylist.php by GET with no fields, through runOperation and the constant
 * description below. The method resolves to nothing, so a screen reads the result from the
 * controller's answerModel and its spinner state from isLoading.
 */
import { LoadingApiController } from './core/api_controller';
import { runOperation, type OperationSpec } from './core/operation';
import { charityyApiFromJson, type CharityyApi } from '../api_model/charityy_api';
import type { NavEntry } from '../platform/navigation';

const spec: OperationSpec<CharityyApi> = {
  script: 'charitylist.php',
  method: 'GET',
  kind: 'list with page close',
  recordTaken: 'on acceptance',
  read: charityyApiFromJson,
  marker: 'charitylist',
  clearsLoading: true,
};

/** The charities a fundraiser can be started for. */
export class charitylisttApiController extends LoadingApiController<CharityyApi> {
  async chartyselectApi(context: NavEntry | null): Promise<void> {
    await runOperation(this, spec, [], { context });
  }
}

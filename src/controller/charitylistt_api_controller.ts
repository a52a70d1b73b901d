/*
 * Runs the charity list script with no request fields and passes the caller's navigation entry,
 * which may be null, along as context; the method returns no record to its caller.
 */
import { LoadingApiController } from './core/api_controller';
import { runOperation } from './core/operation';
import { charitylist } from './core/scripts/charitylist';
import type { CharityyApi } from '../api_model/charityy_api';
import type { NavEntry } from '../platform/navigation';

/** The charities a fundraiser can be started for. */
export class charitylisttApiController extends LoadingApiController<CharityyApi> {
  async chartyselectApi(context: NavEntry | null): Promise<void> {
    await runOperation(this, charitylist, {}, { context });
  }
}

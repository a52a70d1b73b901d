/*
 * Fetches through the shared runner with no request fields; the promise carries no record, so
 * callers await it and then read the result from the controller.
 */
import { LoadingApiController } from './core/api_controller';
import { runOperation } from './core/operation';
import { pagelist } from './core/scripts/pagelist';
import type { PageListApiiimodel } from '../api_model/page_list_apiiimodel';
import type { NavEntry } from '../platform/navigation';

/** The content pages written on the server (titles and HTML). */
export class pagelistApiController extends LoadingApiController<PageListApiiimodel> {
  async pagelistttApi(context: NavEntry | null): Promise<void> {
    await runOperation(this, pagelist, {}, { context });
  }
}

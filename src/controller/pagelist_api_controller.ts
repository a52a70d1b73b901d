/*
 * Fetches the list of content pages with a GET that sends no fields, by handing one constant spec
 * and the controller itself to runOperation.
 */
import { LoadingApiController } from './core/api_controller';
import { runOperation, type OperationSpec } from './core/operation';
import { pageListApiiimodelFromJson, type PageListApiiimodel } from '../api_model/page_list_apiiimodel';
import type { NavEntry } from '../platform/navigation';

const spec: OperationSpec<PageListApiiimodel> = {
  script: 'pagelist.php',
  method: 'GET',
  kind: 'list with page close',
  recordTaken: 'on acceptance',
  read: pageListApiiimodelFromJson,
  marker: 'pagelist',
  clearsLoading: true,
};

/** The content pages written on the server (titles and HTML). */
export class pagelistApiController extends LoadingApiController<PageListApiiimodel> {
  /**
   * Resolves without a value, so a caller cannot take the pages from the promise.
   */
  async pagelistttApi(context: NavEntry | null): Promise<void> {
    await runOperation(this, spec, [], { context });
  }
}

/*
 * Posts a keyword and a user id to search the fundraisers, through runOperation and one constant
 * spec; the promise carries no results.
 */
import { ApiController } from './core/api_controller';
import { runOperation, type OperationSpec } from './core/operation';
import { searchApiModelFromJson, type SearchApiModel } from '../api_model/search_api_model';

const spec: OperationSpec<SearchApiModel> = {
  script: 'search_fund.php',
  method: 'POST',
  kind: 'quiet',
  recordTaken: 'on acceptance',
  read: searchApiModelFromJson,
  marker: 'search_fund',
  yieldsAnswer: false,
};

/** Fundraisers matching a keyword; anything but an accepted answer keeps the previous results. */
export class SearchFundeController extends ApiController<SearchApiModel> {
  async searchApi(keyword: string, uid: string): Promise<void> {
    // The keyword goes out exactly as given: nothing here trims it or skips an empty one.
    await runOperation(this, spec, [['uid', uid], ['keyword', keyword]]);
  }
}

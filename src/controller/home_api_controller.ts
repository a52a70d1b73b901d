import { LoadingApiController } from './core/api_controller';
import { runOperation } from './core/operation';
import { homeApi } from './core/scripts/home_api';
import type { HomeModel } from '../api_model/home_model';
import { session } from '../common/session';

/** The home answer: categories, banners, popular and nearby fundraisers, wallet, currency and fee. Shared by every screen that needs it. */
export class HomeApiController extends LoadingApiController<HomeModel> {
  /** Asks for the home answer; an accepted one stores the currency and the platform fee as JSON texts. */
  async homeApi(lats: string, longs: string, uid: string): Promise<void> {
    await runOperation(this, homeApi, { uid, lats, longs }, {
      effects: async (_record, answer) => {
        // Stored as JSON texts (a symbol keeps its quotes); every reader decodes them as JSON.
        await session.setCurrency(answer.currency);
        await session.setPlatformFee(answer.plaform_free);
      },
    });
  }
}

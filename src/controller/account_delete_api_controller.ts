import { ApiController } from './core/api_controller';
import { runOperation } from './core/operation';
import { accDelete } from './core/scripts/acc_delete';
import { replaceWithSignIn } from './core/navigate';
import type { AccountDeleteApiiimodel } from '../api_model/account_delete_apiiimodel';
import { homeController } from '../common/home_controoler';
import { session } from '../common/session';

/** Deletes the account; accepted, the deleted user is forgotten and the sign-in screen is the only page. */
export class AccountDeleteApiController extends ApiController<AccountDeleteApiiimodel> {
  async accountdeleteapi(uid: string): Promise<AccountDeleteApiiimodel | undefined> {
    return runOperation(this, accDelete, { uid }, {
      effects: async () => {
        homeController().setselectpage(0);
        // A deleted user must not be signed in again at the next start.
        await session.forgetUser();
        await replaceWithSignIn();
      },
    });
  }
}

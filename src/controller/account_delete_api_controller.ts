import { ApiController } from './core/api_controller';
import { runOperation, type OperationSpec } from './core/operation';
import { replaceWithSignIn } from './core/navigate';
import { accountDeleteApiiimodelFromJson, type AccountDeleteApiiimodel } from '../api_model/account_delete_apiiimodel';
import { homeController } from '../common/home_controoler';
import { session } from '../common/session';

const spec: OperationSpec<AccountDeleteApiiimodel> = {
  script: 'acc_delete.php',
  method: 'POST',
  kind: 'message on failure',
  recordTaken: 'every 200',
  read: accountDeleteApiiimodelFromJson,
  marker: 'acc_delete',
  tellsEveryFailure: true,
};

/** Deletes the account; accepted, the deleted user is forgotten and the sign-in screen is the only page. */
export class AccountDeleteApiController extends ApiController<AccountDeleteApiiimodel> {
  async accountdeleteapi(uid: string): Promise<AccountDeleteApiiimodel | undefined> {
    return runOperation(this, spec, [['uid', uid]], {
      effects: async () => {
        homeController().setselectpage(0);
        // A deleted user must not be signed in again at the next start.
        await session.forgetUser();
        await replaceWithSignIn();
      },
    });
  }
}

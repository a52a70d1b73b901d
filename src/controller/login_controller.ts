import { ApiController } from './core/api_controller';
import { runOperation, type OperationSpec } from './core/operation';
import { loginSharedPreferencesSet } from './core/login_preferences';
import { replaceWithTabBar } from './core/navigate';
import { loginModelFromJson, type LoginModel } from '../api_model/login_model';
import { session } from '../common/session';
import { initPlatformState, setPushUserTag } from '../platform/push';

const spec: OperationSpec<LoginModel> = {
  script: 'user_login.php',
  method: 'POST',
  kind: 'code answer',
  recordTaken: 'on acceptance',
  read: loginModelFromJson,
  marker: 'user_login',
  tellsEveryFailure: true,
  secret: true,
  looksUpMessage: true,
  snackBars: true,
  notifies: false,
};

/** Signs a user in with number, password and dial code. */
export class LoginController extends ApiController<LoginModel> {
  /** Accepted: stores the user, sets the start flag, opens the main tab bar on the tab it last showed, tags the device. */
  async loginApi(mobile: string, password: string, ccode: string): Promise<void> {
    await runOperation(this, spec, [['mobile', mobile], ['password', password], ['ccode', ccode]], {
      effects: async (record, answer) => {
        await session.storeUser(answer.UserLogin);
        void loginSharedPreferencesSet(false);
        await replaceWithTabBar(null);
        void setPushUserTag(record.UserLogin.id);
        void initPlatformState();
      },
    });
  }
}

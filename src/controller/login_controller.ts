import { ApiController } from './core/api_controller';
import { runOperation } from './core/operation';
import { userLogin } from './core/scripts/user_login';
import { loginSharedPreferencesSet } from './core/login_preferences';
import { replaceWithTabBar } from './core/navigate';
import type { LoginModel } from '../api_model/login_model';
import { session } from '../common/session';
import { initPlatformState, setPushUserTag } from '../platform/push';

/** Signs a user in with number, password and dial code. */
export class LoginController extends ApiController<LoginModel> {
  /** Accepted: stores the user, sets the start flag, opens the main tab bar on the tab it last showed, tags the device. */
  async loginApi(mobile: string, password: string, ccode: string): Promise<void> {
    await runOperation(this, userLogin, { mobile, password, ccode }, {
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

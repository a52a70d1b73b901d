import { Controller } from '../platform/registry';
import { runOperation } from './core/operation';
import { regUser } from './core/scripts/reg_user';
import { loginSharedPreferencesSet } from './core/login_preferences';
import { replaceWithTabBar } from './core/navigate';
import { session } from '../common/session';
import { initPlatformState, setPushUserTag } from '../platform/push';

/**
 * Registers a new user. The answer is read before anything is stored, so a broken answer signs
 * nobody in; the record itself is not kept.
 */
export class SignupController extends Controller {
  async signupApi(ccode: string, email: string, mobile: string, name: string, password: string): Promise<void> {
    await runOperation(this, regUser, { name, email, mobile, ccode, password }, {
      dropRecord: true,
      effects: async (_record, answer) => {
        const user = answer.UserLogin;
        if (!(await session.storeUser(user))) return 'stop';
        void initPlatformState();
        const id = (user as Record<string, unknown>).id;
        void setPushUserTag(typeof id === 'string' ? id : String(id));
        void loginSharedPreferencesSet(false);
        this.update();
        await replaceWithTabBar(0);
      },
    });
  }
}

import { ApiController } from './core/api_controller';
import { runOperation } from './core/operation';
import { forgetPassword } from './core/scripts/forget_password';
import { replaceWithOnboarding } from './core/navigate';
import type { ForgotModel } from '../api_model/forgot_model';

/** Sets a new password after a one-time code; accepted, the app returns to onboarding. */
export class ForgotController extends ApiController<ForgotModel> {
  async forgotApi(ccode: string, mobile: string, password: string): Promise<void> {
    await runOperation(this, forgetPassword, { mobile, password, ccode }, {
      effects: () => replaceWithOnboarding(),
    });
  }
}

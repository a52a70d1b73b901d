import { ApiController } from './core/api_controller';
import { runOperation, type OperationSpec } from './core/operation';
import { replaceWithOnboarding } from './core/navigate';
import { forgotModelFromJson, type ForgotModel } from '../api_model/forgot_model';

const spec: OperationSpec<ForgotModel> = {
  script: 'forget_password.php',
  method: 'POST',
  kind: 'code answer',
  recordTaken: 'on acceptance',
  read: forgotModelFromJson,
  marker: 'forget_password',
  tellsEveryFailure: true,
};

/** Sets a new password after a one-time code; accepted, the app returns to onboarding. */
export class ForgotController extends ApiController<ForgotModel> {
  async forgotApi(ccode: string, mobile: string, password: string): Promise<void> {
    await runOperation(this, spec, [['mobile', mobile], ['password', password], ['ccode', ccode]], {
      effects: () => replaceWithOnboarding(),
    });
  }
}

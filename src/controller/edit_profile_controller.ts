import { ApiController } from './core/api_controller';
import { runOperation, type OperationSpec } from './core/operation';
import { editProfileApiFromJson, type EditProfileApi } from '../api_model/edit_profile_api';
import { session } from '../common/session';

const spec: OperationSpec<EditProfileApi> = {
  script: 'edit_profile.php',
  method: 'POST',
  kind: 'message on failure',
  recordTaken: 'on acceptance',
  read: editProfileApiFromJson,
  marker: 'edit_profile',
  tellsEveryFailure: true,
  secret: true,
};

/**
 * Changes the user's name, e-mail, number and password; accepted, the answer's user record is
 * stored as the server sent it (less the password) before the account screen reads it again.
 */
export class EditProfileController extends ApiController<EditProfileApi> {
  async editeprofile(ccode: string, email: string, mobile: string, name: string, password: string, uid: string): Promise<EditProfileApi | undefined> {
    return runOperation(this, spec, [
      ['uid', uid],
      ['name', name],
      ['email', email],
      ['mobile', mobile],
      ['ccode', ccode],
      ['password', password],
    ], {
      effects: async (_record, answer) => {
        await session.storeUser(answer.UserLogin);
      },
    });
  }
}

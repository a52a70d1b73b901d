import { ApiController } from './core/api_controller';
import { runOperation } from './core/operation';
import { editProfile } from './core/scripts/edit_profile';
import type { EditProfileApi } from '../api_model/edit_profile_api';
import { session } from '../common/session';

/**
 * Changes the user's name, e-mail, number and password; accepted, the answer's user record is
 * stored as the server sent it (less the password) before the account screen reads it again.
 */
export class EditProfileController extends ApiController<EditProfileApi> {
  async editeprofile(ccode: string, email: string, mobile: string, name: string, password: string, uid: string): Promise<EditProfileApi | undefined> {
    return runOperation(this, editProfile, { uid, name, email, mobile, ccode, password }, {
      effects: async (_record, answer) => {
        await session.storeUser(answer.UserLogin);
      },
    });
  }
}

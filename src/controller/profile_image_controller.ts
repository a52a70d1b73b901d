import { ApiController } from './core/api_controller';
import { runOperation } from './core/operation';
import { proImage } from './core/scripts/pro_image';
import type { ProfileimageeditApi } from '../api_model/profileimageedit_api';
import { session } from '../common/session';

/** Uploads a new profile picture (Base64 of the file's bytes); accepted, the answer's user record is stored. */
export class ProfileImageController extends ApiController<ProfileimageeditApi> {
  async profileimageedit(img: string, uid: string): Promise<ProfileimageeditApi | undefined> {
    return runOperation(this, proImage, { uid, img }, {
      effects: async (_record, answer) => {
        await session.storeUser(answer.UserLogin);
      },
    });
  }
}

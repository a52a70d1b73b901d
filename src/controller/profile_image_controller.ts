import { ApiController } from './core/api_controller';
import { runOperation, type OperationSpec } from './core/operation';
import { profileimageeditApiFromJson, type ProfileimageeditApi } from '../api_model/profileimageedit_api';
import { session } from '../common/session';

const spec: OperationSpec<ProfileimageeditApi> = {
  script: 'pro_image.php',
  method: 'POST',
  kind: 'message on failure',
  recordTaken: 'on acceptance',
  read: profileimageeditApiFromJson,
  marker: 'pro_image',
  tellsEveryFailure: true,
  secret: true,
};

/** Uploads a new profile picture (Base64 of the file's bytes); accepted, the answer's user record is stored. */
export class ProfileImageController extends ApiController<ProfileimageeditApi> {
  async profileimageedit(img: string, uid: string): Promise<ProfileimageeditApi | undefined> {
    return runOperation(this, spec, [['uid', uid], ['img', img]], {
      effects: async (_record, answer) => {
        await session.storeUser(answer.UserLogin);
      },
    });
  }
}

/*
 * Runs the activity script with the user's id as its one field and returns the resulting record;
 * the result can be undefined, so callers must allow for that.
 */
import { ApiController } from './core/api_controller';
import { runOperation } from './core/operation';
import { activity } from './core/scripts/activity';
import type { ActivityModel } from '../api_model/activity_model';

/** The donations to the user's own fundraisers. */
export class ActivityApiController extends ApiController<ActivityModel> {
  async Activityyyapi(uid: string): Promise<ActivityModel | undefined> {
    return runOperation(this, activity, { uid });
  }
}

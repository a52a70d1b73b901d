/*
 * Posts the user's id to activity.php and resolves to the decoded answer or undefined. The request
 * runs in runOperation from the constant description below, and the class passes it no effects.
 */
import { ApiController } from './core/api_controller';
import { runOperation, type OperationSpec } from './core/operation';
import { activityModelFromJson, type ActivityModel } from '../api_model/activity_model';

const spec: OperationSpec<ActivityModel> = {
  script: 'activity.php',
  method: 'POST',
  kind: 'quiet',
  recordTaken: 'every 200',
  read: activityModelFromJson,
  marker: 'activity',
  reportsOtherStatus: true,
};

/** The donations to the user's own fundraisers. */
export class ActivityApiController extends ApiController<ActivityModel> {
  async Activityyyapi(uid: string): Promise<ActivityModel | undefined> {
    return runOperation(this, spec, [['uid', uid]]);
  }
}

/*
 * Posts the uid to notification.php and keeps the answer as the controller's record. Callers read
 * it there, because the call itself resolves with nothing.
 */
import { ApiController } from './core/api_controller';
import { runOperation, type OperationSpec } from './core/operation';
import { notificatonListAPiModelFromJson, type NotificatonListAPiModel } from '../api_model/notificaton_list_api_model';

/**
 * There is no `clearsLoading` because the class extends `ApiController`, not
 * `LoadingApiController`.
 */
const spec: OperationSpec<NotificatonListAPiModel> = {
  script: 'notification.php',
  method: 'POST',
  kind: 'quiet',
  recordTaken: 'every 200',
  read: notificatonListAPiModelFromJson,
  marker: 'notification',
  yieldsAnswer: false,
};

/** The user's notifications. */
export class NotificationApiController extends ApiController<NotificatonListAPiModel> {
  async notificationapi(uid: string): Promise<void> {
    await runOperation(this, spec, [['uid', uid]]);
  }
}

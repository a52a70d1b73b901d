import { ApiController } from './core/api_controller';
import { runOperation } from './core/operation';
import { notification } from './core/scripts/notification';
import type { NotificatonListAPiModel } from '../api_model/notificaton_list_api_model';

/** The user's notifications. */
export class NotificationApiController extends ApiController<NotificatonListAPiModel> {
  async notificationapi(uid: string): Promise<void> {
    await runOperation(this, notification, { uid });
  }
}

import { ScreenState } from '../common/screen_state';
import { NotificationApiController } from '../controller/notification_api_controller';
import { put } from '../platform/registry';

/**
 * The notifications tab's state: each visit asks for the signed-in user's list. A refusal the
 * server words well replaces the list without notifying, so the tab is drawn again when its own
 * request has completed.
 */
export class NotificationState extends ScreenState {
  constructor(readonly notifications: NotificationApiController = put(NotificationApiController)) {
    super();
  }

  override async start(): Promise<void> {
    const { userId } = await this.viewer();
    if (userId === null || this.ended) return;
    await this.notifications.notificationapi(userId);
    this.update();
  }
}

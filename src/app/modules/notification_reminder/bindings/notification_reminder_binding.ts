/*
 * Hands Get.lazyPut a factory instead of a ready instance, so the reminder controller is built on
 * demand.
 */
import { Get, type Bindings } from '../../../../framework';
import { NotificationReminderController } from '../controllers/notification_reminder_controller';

export class NotificationReminderBinding implements Bindings {
  dependencies() {
    Get.lazyPut(NotificationReminderController, () => new NotificationReminderController());
  }
}

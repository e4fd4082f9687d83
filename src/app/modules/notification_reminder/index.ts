export { NotificationReminderBinding } from './bindings/notification_reminder_binding';
export { NotificationReminderView } from './views/notification_reminder_view';
export { NotificationReminderController } from './controllers/notification_reminder_controller';

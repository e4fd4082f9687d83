import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.NOTIFICATION_REMINDER,
    load: async () => {
      const m = await import('./index');
      return { view: m.NotificationReminderView, binding: new m.NotificationReminderBinding() };
    },
  },
] satisfies GetPage[];

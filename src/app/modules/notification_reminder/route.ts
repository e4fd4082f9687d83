import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.NOTIFICATION_REMINDER]: undefined;
  }
}

export default [
  {
    name: Routes.NOTIFICATION_REMINDER,
    load: async () => {
      const m = await import('./index');
      return { view: m.NotificationReminderView, binding: new m.NotificationReminderBinding() };
    },
  },
] satisfies GetPage[];

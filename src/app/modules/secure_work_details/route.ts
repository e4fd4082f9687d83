import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';
import type { RecordId } from '../../routes/route_args';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.SECURE_WORK_DETAILS]: RecordId;
  }
}

export default [
  {
    name: Routes.SECURE_WORK_DETAILS,
    load: async () => {
      const m = await import('./index');
      return { view: m.SecureWorkDetailsView, binding: new m.SecureWorkDetailsBinding() };
    },
  },
] satisfies GetPage[];

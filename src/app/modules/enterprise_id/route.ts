import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.ENTERPRISE_ID]: undefined;
  }
}

export default [
  {
    name: Routes.ENTERPRISE_ID,
    load: async () => {
      const m = await import('./index');
      return { view: m.EnterpriseIdView, binding: new m.EnterpriseIdBinding() };
    },
  },
] satisfies GetPage[];

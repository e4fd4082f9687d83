import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.ACCOUNT_MANAGER]: undefined;
  }
}

export default [
  {
    name: Routes.ACCOUNT_MANAGER,
    load: async () => {
      const m = await import('./index');
      return { view: m.AccountManagerView, binding: new m.AccountManagerBinding() };
    },
  },
] satisfies GetPage[];

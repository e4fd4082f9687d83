import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.HAZARD_LIST]: undefined;
  }
}

export default [
  {
    name: Routes.HAZARD_LIST,
    load: async () => {
      const m = await import('./index');
      return { view: m.HazardListView, binding: new m.HazardListBinding() };
    },
  },
] satisfies GetPage[];

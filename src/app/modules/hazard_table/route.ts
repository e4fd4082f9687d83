import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.HAZARD_TABLE]: Record<string, unknown>;
  }
}

export default [
  {
    name: Routes.HAZARD_TABLE,
    load: async () => {
      const m = await import('./index');
      return { view: m.HazardTableView, binding: new m.HazardTableBinding() };
    },
  },
] satisfies GetPage[];

import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.REGULATION_SEARCH]: undefined;
  }
}

export default [
  {
    name: Routes.REGULATION_SEARCH,
    load: async () => {
      const m = await import('./index');
      return { view: m.RegulationSearchView, binding: new m.RegulationSearchBinding() };
    },
  },
] satisfies GetPage[];

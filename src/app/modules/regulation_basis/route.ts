import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.REGULATION_BASIS]: undefined;
    [Routes.REGULATION_BASIS_SEARCH]: undefined;
  }
}

export default [
  {
    name: Routes.REGULATION_BASIS,
    load: async () => {
      const m = await import('./index');
      return { view: m.RegulationBasisView, binding: new m.RegulationBasisBinding() };
    },
  },
  {
    name: Routes.REGULATION_BASIS_SEARCH,
    load: async () => {
      const m = await import('./index');
      return { view: m.RegulationBasisSearchView, binding: new m.RegulationBasisSearchBinding() };
    },
  },
] satisfies GetPage[];

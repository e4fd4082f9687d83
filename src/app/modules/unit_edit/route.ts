import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.UNIT_EDIT]: undefined;
  }
}

export default [
  {
    name: Routes.UNIT_EDIT,
    load: async () => {
      const m = await import('./index');
      return { view: m.UnitEditView, binding: new m.UnitEditBinding() };
    },
  },
] satisfies GetPage[];

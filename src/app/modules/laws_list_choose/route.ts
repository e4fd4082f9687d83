import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.LAWS_LIST_CHOOSE]: undefined;
  }
}

export default [
  {
    name: Routes.LAWS_LIST_CHOOSE,
    load: async () => {
      const m = await import('./index');
      return { view: m.LawsListChooseView, binding: new m.LawsListChooseBinding() };
    },
  },
] satisfies GetPage[];

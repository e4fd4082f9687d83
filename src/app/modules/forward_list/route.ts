import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';
import type { ForwardListPageType } from '../hazard_list/controllers/hazard_list_controller';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.FORWARD_LIST]: ForwardListPageType;
  }
}

export default [
  {
    name: Routes.FORWARD_LIST,
    load: async () => {
      const m = await import('./index');
      return { view: m.ForwardListView, binding: new m.ForwardListBinding() };
    },
  },
] satisfies GetPage[];

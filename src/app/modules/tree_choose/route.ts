import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';
import type { TreeChooseParams } from './params/tree_choose_params';
import type { ChooserByName } from '../../routes/route_args';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.TREE_CHOOSE]: TreeChooseParams | (ChooserByName & { allowCategory?: string[] });
  }
}

export default [
  {
    name: Routes.TREE_CHOOSE,
    load: async () => {
      const m = await import('./index');
      return { view: m.TreeChooseView, binding: new m.TreeChooseBinding() };
    },
  },
] satisfies GetPage[];

import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.TREE_CHOOSE,
    load: async () => {
      const m = await import('./index');
      return { view: m.TreeChooseView, binding: new m.TreeChooseBinding() };
    },
  },
] satisfies GetPage[];

/*
 * Maps the check-table selection route to its view and a new binding, imported only when load
 * runs.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.CHECK_LIST_CHOOSE,
    load: async () => {
      const m = await import('./index');
      return { view: m.CheckListChooseView, binding: new m.CheckListChooseBinding() };
    },
  },
] satisfies GetPage[];

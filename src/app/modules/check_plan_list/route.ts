/*
 * Registers the plan list page, whose view and binding are imported when load() is called.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.CHECK_PLAN_LIST,
    load: async () => {
      const m = await import('./index');
      return { view: m.CheckPlanListView, binding: new m.CheckPlanListBinding() };
    },
  },
] satisfies GetPage[];

/*
 * Maps the plan edit route to a dynamic import, so its view and binding load on demand.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.CHECK_PLAN_EDIT,
    load: async () => {
      const m = await import('./index');
      return { view: m.CheckPlanEditView, binding: new m.CheckPlanEditBinding() };
    },
  },
] satisfies GetPage[];

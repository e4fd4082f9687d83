/*
 * Registers the plan details page under its route name and imports view and binding when load
 * runs.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.CHECK_PLAN_DITAILS,
    load: async () => {
      const m = await import('./index');
      return { view: m.CheckPlanDitailsView, binding: new m.CheckPlanDitailsBinding() };
    },
  },
] satisfies GetPage[];

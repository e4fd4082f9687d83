/*
 * Maps the floor plan route to a loader that imports its view and binding on demand.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.PLAN_LIST,
    load: async () => {
      const m = await import('./index');
      return { view: m.PlanListView, binding: new m.PlanListBinding() };
    },
  },
] satisfies GetPage[];

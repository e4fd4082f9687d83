/*
 * Ties the route name to a loader that imports the page and returns it with a new binding.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.DEPARTMENT_CHOOSE,
    load: async () => {
      const m = await import('./index');
      return { view: m.DepartmentChooseView, binding: new m.DepartmentChooseBinding() };
    },
  },
] satisfies GetPage[];

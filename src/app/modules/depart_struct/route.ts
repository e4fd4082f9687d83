/*
 * Ties the route name to a loader, which keeps the page's code out of startup imports.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.DEPART_STRUCT,
    load: async () => {
      const m = await import('./index');
      return { view: m.DepartStructView, binding: new m.DepartStructBinding() };
    },
  },
] satisfies GetPage[];

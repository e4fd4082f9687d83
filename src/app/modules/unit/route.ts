/*
 * Ties the unit route to a loader that imports the page module only when called.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.UNIT,
    load: async () => {
      const m = await import('./index');
      return { view: m.UnitView, binding: new m.UnitBinding() };
    },
  },
] satisfies GetPage[];

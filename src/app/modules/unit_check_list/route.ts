/*
 * Declares the list page's route; its view and binding are imported when load() runs.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.UNIT_CHECK_LIST,
    load: async () => {
      const m = await import('./index');
      return { view: m.UnitCheckListView, binding: new m.UnitCheckListBinding() };
    },
  },
] satisfies GetPage[];

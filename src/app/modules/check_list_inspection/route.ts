/*
 * Registers the check list inspection page under its route name and imports its code when load
 * runs.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.CHECK_LIST_INSPECTION,
    load: async () => {
      const m = await import('./index');
      return { view: m.CheckListInspectionView, binding: new m.CheckListInspectionBinding() };
    },
  },
] satisfies GetPage[];

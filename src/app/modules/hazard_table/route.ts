import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.HAZARD_TABLE,
    load: async () => {
      const m = await import('./index');
      return { view: m.HazardTableView, binding: new m.HazardTableBinding() };
    },
  },
] satisfies GetPage[];

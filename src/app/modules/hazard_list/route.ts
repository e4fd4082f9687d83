import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.HAZARD_LIST,
    load: async () => {
      const m = await import('./index');
      return { view: m.HazardListView, binding: new m.HazardListBinding() };
    },
  },
] satisfies GetPage[];

import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.UNIT_EDIT,
    load: async () => {
      const m = await import('./index');
      return { view: m.UnitEditView, binding: new m.UnitEditBinding() };
    },
  },
] satisfies GetPage[];

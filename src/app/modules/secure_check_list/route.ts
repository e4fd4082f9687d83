import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.SECURE_CHECK_LIST,
    load: async () => {
      const m = await import('./index');
      return { view: m.SecureCheckListView, binding: new m.SecureCheckListBinding() };
    },
  },
] satisfies GetPage[];

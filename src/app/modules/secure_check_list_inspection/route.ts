import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.SECURE_CHECK_LIST_INSPECTION,
    load: async () => {
      const m = await import('./index');
      return { view: m.SecureCheckListInspectionView, binding: new m.SecureCheckListInspectionBinding() };
    },
  },
] satisfies GetPage[];

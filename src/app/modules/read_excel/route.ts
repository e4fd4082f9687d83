import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.READ_EXCEL,
    load: async () => {
      const m = await import('./index');
      return { view: m.ReadExcelView, binding: new m.ReadExcelBinding() };
    },
  },
] satisfies GetPage[];

import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.READ_LAW_FILE,
    load: async () => {
      const m = await import('./index');
      return { view: m.ReadLawFileView, binding: new m.ReadLawFileBinding() };
    },
  },
] satisfies GetPage[];

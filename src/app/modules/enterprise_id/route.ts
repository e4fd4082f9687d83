import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.ENTERPRISE_ID,
    load: async () => {
      const m = await import('./index');
      return { view: m.EnterpriseIdView, binding: new m.EnterpriseIdBinding() };
    },
  },
] satisfies GetPage[];

/*
 * Declares the certificate list's route; its view and binding arrive through a dynamic import when
 * `load` runs.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.ENTERPRISE_ID_LIST,
    load: async () => {
      const m = await import('./index');
      return { view: m.EnterpriseIdListView, binding: new m.EnterpriseIdListBinding() };
    },
  },
] satisfies GetPage[];

/*
 * Registers the list page's route and loads its view and binding through a dynamic import on
 * demand.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.SECURE_WORK_LIST,
    load: async () => {
      const m = await import('./index');
      return { view: m.SecureWorkListView, binding: new m.SecureWorkListBinding() };
    },
  },
] satisfies GetPage[];

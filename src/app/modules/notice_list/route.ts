/*
 * Maps the notice route to its view and binding, importing the module only when load runs.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.NOTICE,
    load: async () => {
      const m = await import('./index');
      return { view: m.NoticeListView, binding: new m.NoticeListBinding() };
    },
  },
] satisfies GetPage[];

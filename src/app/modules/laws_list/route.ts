/*
 * Maps the laws list route to its view and binding, both imported only when load runs.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.LAWS_LIST,
    load: async () => {
      const m = await import('./index');
      return { view: m.LawsListView, binding: new m.LawsListBinding() };
    },
  },
] satisfies GetPage[];

/*
 * Maps the acceptance list's route to its view and binding, imported when load runs.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.ACCEPT_LIST,
    load: async () => {
      const m = await import('./index');
      return { view: m.AcceptListView, binding: new m.AcceptListBinding() };
    },
  },
] satisfies GetPage[];

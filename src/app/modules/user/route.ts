/*
 * Describes the user route, whose view and binding are imported when load runs.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.USER,
    load: async () => {
      const m = await import('./index');
      return { view: m.UserView, binding: new m.UserBinding() };
    },
  },
] satisfies GetPage[];

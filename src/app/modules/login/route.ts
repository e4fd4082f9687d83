/*
 * Registers the login route; the dynamic import loads its module only when load() runs.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.LOGIN,
    load: async () => {
      const m = await import('./index');
      return { view: m.LoginView, binding: new m.LoginBinding() };
    },
  },
] satisfies GetPage[];

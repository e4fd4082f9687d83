/*
 * Registers the account page's route, importing its view and binding only when the route is
 * loaded.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.ACCOUNT_SECURE,
    load: async () => {
      const m = await import('./index');
      return { view: m.AccountSecureView, binding: new m.AccountSecureBinding() };
    },
  },
] satisfies GetPage[];

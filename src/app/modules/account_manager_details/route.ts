import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.ACCOUNT_MANAGER_DETAILS,
    load: async () => {
      const m = await import('./index');
      return { view: m.AccountManagerDetailsView, binding: new m.AccountManagerDetailsBinding() };
    },
  },
] satisfies GetPage[];

import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.ACCOUNT_MANAGER,
    load: async () => {
      const m = await import('./index');
      return { view: m.AccountManagerView, binding: new m.AccountManagerBinding() };
    },
  },
] satisfies GetPage[];

/*
 * Declares the account form's route, whose page and binding are imported only when load runs.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.ACCOUNT_EDIT,
    load: async () => {
      const m = await import('./index');
      return { view: m.AccountEditView, binding: new m.AccountEditBinding() };
    },
  },
] satisfies GetPage[];

/*
 * Registers the change-password page as a route whose view and binding arrive through one dynamic
 * import.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.CHANGE_PASSWORD,
    load: async () => {
      const m = await import('./index');
      return { view: m.ChangePasswordView, binding: new m.ChangePasswordBinding() };
    },
  },
] satisfies GetPage[];

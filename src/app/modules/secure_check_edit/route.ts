/*
 * Registers the edit screen under its route name and imports the screen's code only when `load`
 * runs.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.SECURE_CHECK_EDIT,
    load: async () => {
      const m = await import('./index');
      return { view: m.SecureCheckEditView, binding: new m.SecureCheckEditBinding() };
    },
  },
] satisfies GetPage[];

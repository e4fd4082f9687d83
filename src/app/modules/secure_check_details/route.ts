/*
 * Maps one route name to a page whose module is imported when load runs, paired with a fresh
 * binding.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.SECURE_CHECK_DETAILS,
    load: async () => {
      const m = await import('./index');
      return { view: m.SecureCheckDetailsView, binding: new m.SecureCheckDetailsBinding() };
    },
  },
] satisfies GetPage[];

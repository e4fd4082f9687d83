import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.SECURE_WORK_DETAILS,
    load: async () => {
      const m = await import('./index');
      return { view: m.SecureWorkDetailsView, binding: new m.SecureWorkDetailsBinding() };
    },
  },
] satisfies GetPage[];

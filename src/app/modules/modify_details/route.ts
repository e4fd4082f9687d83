import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.MODIFY_DETAILS,
    load: async () => {
      const m = await import('./index');
      return { view: m.ModifyDetailsView, binding: new m.ModifyDetailsBinding() };
    },
  },
] satisfies GetPage[];

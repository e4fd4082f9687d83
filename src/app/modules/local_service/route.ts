import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.LOCAL_SERVICE,
    load: async () => {
      const m = await import('./index');
      return { view: m.LocalServiceView, binding: new m.LocalServiceBinding() };
    },
  },
] satisfies GetPage[];

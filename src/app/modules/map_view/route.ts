import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.MAP_VIEW,
    load: async () => {
      const m = await import('./index');
      return { view: m.MapViewView, binding: new m.MapViewBinding() };
    },
  },
] satisfies GetPage[];

import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.ADVERTISEMENT,
    load: async () => {
      const m = await import('./index');
      return { view: m.AdvertisementView, binding: new m.AdvertisementBinding() };
    },
  },
] satisfies GetPage[];

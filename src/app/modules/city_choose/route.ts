import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.CITY_CHOOSE,
    load: async () => {
      const m = await import('./index');
      return { view: m.CityChooseView, binding: new m.CityChooseBinding() };
    },
  },
] satisfies GetPage[];

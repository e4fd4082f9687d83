import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.GRID_CHOOSE,
    load: async () => {
      const m = await import('./index');
      return { view: m.GridChooseView, binding: new m.GridChooseBinding() };
    },
  },
] satisfies GetPage[];

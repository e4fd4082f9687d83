import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.FILE_GRID_CHOOSE,
    load: async () => {
      const m = await import('./index');
      return { view: m.FileGridChooseView, binding: new m.FileGridChooseBinding() };
    },
  },
] satisfies GetPage[];

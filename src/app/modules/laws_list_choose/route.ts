import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.LAWS_LIST_CHOOSE,
    load: async () => {
      const m = await import('./index');
      return { view: m.LawsListChooseView, binding: new m.LawsListChooseBinding() };
    },
  },
] satisfies GetPage[];

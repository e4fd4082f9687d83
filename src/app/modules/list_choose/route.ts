import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.LIST_CHOOSE,
    load: async () => {
      const m = await import('./index');
      return { view: m.ListChooseView, binding: new m.ListChooseBinding() };
    },
  },
  {
    name: Routes.LIST_CHOOSE_SEARCH,
    load: async () => {
      const m = await import('./index');
      return { view: m.ListChooseSearchView, binding: new m.ListChooseSearchBinding() };
    },
  },
] satisfies GetPage[];

import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.CHECK_LIST_EDIT,
    load: async () => {
      const m = await import('./index');
      return { view: m.CheckListEditView, binding: new m.CheckListEditBinding() };
    },
  },
] satisfies GetPage[];

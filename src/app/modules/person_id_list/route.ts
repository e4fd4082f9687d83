import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.PERSON_ID_LIST,
    load: async () => {
      const m = await import('./index');
      return { view: m.PersonIdListView, binding: new m.PersonIdListBinding() };
    },
  },
] satisfies GetPage[];

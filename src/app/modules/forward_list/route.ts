import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.FORWARD_LIST,
    load: async () => {
      const m = await import('./index');
      return { view: m.ForwardListView, binding: new m.ForwardListBinding() };
    },
  },
] satisfies GetPage[];

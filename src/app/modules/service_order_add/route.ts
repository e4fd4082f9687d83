import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.SERVICE_ORDER_ADD,
    load: async () => {
      const m = await import('./index');
      return { view: m.ServiceOrderAddView, binding: new m.ServiceOrderAddBinding() };
    },
  },
] satisfies GetPage[];

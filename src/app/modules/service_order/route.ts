/*
 * Registers the work-order page's route and loads its view and binding through a dynamic import on
 * demand.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.SERVICE_ORDER,
    load: async () => {
      const m = await import('./index');
      return { view: m.ServiceOrderView, binding: new m.ServiceOrderBinding() };
    },
  },
] satisfies GetPage[];

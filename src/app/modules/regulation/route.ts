/*
 * Registers the regulation page, importing its view and binding together when the route is first
 * loaded.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.REGULATION,
    load: async () => {
      const m = await import('./index');
      return { view: m.RegulationView, binding: new m.RegulationBinding() };
    },
  },
] satisfies GetPage[];

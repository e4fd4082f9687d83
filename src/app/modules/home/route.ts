/*
 * Registers the home route and imports its view and binding dynamically when load is called.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.HOME,
    load: async () => {
      const m = await import('./index');
      return { view: m.HomeView, binding: new m.HomeBinding() };
    },
  },
] satisfies GetPage[];

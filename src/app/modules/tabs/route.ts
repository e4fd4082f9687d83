/*
 * Declares the tab frame's route; its view and binding are imported only on load.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.TABS,
    load: async () => {
      const m = await import('./index');
      return { view: m.TabsView, binding: new m.TabsBinding() };
    },
  },
] satisfies GetPage[];

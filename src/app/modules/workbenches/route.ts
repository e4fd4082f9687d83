/*
 * Declares the workbench page's single route; its view and binding arrive through one dynamic
 * import when load is called.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.WORKBENCHES,
    load: async () => {
      const m = await import('./index');
      return { view: m.WorkbenchesView, binding: new m.WorkbenchesBinding() };
    },
  },
] satisfies GetPage[];

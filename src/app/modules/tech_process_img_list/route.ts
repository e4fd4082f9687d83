/*
 * Declares the route of the process-flow picture list; its view and binding are imported only on
 * load.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.TECH_PROCESS_IMG_LIST,
    load: async () => {
      const m = await import('./index');
      return { view: m.TechProcessImgListView, binding: new m.TechProcessImgListBinding() };
    },
  },
] satisfies GetPage[];

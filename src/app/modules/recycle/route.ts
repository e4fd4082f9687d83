/*
 * Declares the recycle route; its view and binding are imported when load is called.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.RECYCLE,
    load: async () => {
      const m = await import('./index');
      return { view: m.RecycleView, binding: new m.RecycleBinding() };
    },
  },
] satisfies GetPage[];

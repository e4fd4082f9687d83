/*
 * Names the about route and imports its view and binding only when load is called.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.ABOUT,
    load: async () => {
      const m = await import('./index');
      return { view: m.AboutView, binding: new m.AboutBinding() };
    },
  },
] satisfies GetPage[];

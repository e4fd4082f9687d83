/*
 * Registers the structure page under its route name; view and binding are imported together when
 * the route loads.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.SECURE_MANAGER_STRUCT,
    load: async () => {
      const m = await import('./index');
      return { view: m.SecureManagerStructView, binding: new m.SecureManagerStructBinding() };
    },
  },
] satisfies GetPage[];

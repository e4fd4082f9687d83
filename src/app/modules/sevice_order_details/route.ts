/*
 * Registers the order conversation page under its route and imports the page's code only when
 * `load` runs.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.SEVICE_ORDER_DETAILS,
    load: async () => {
      const m = await import('./index');
      return { view: m.SeviceOrderDetailsView, binding: new m.SeviceOrderDetailsBinding() };
    },
  },
] satisfies GetPage[];

/*
 * Declares the hazard details route; its view and binding arrive through a dynamic import when
 * load runs.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.HAZARD_DETAILS,
    load: async () => {
      const m = await import('./index');
      return { view: m.HazardDetailsView, binding: new m.HazardDetailsBinding() };
    },
  },
] satisfies GetPage[];

/*
 * Maps the chemical details route to a loader that imports the page's view and binding on demand.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.HAZARD_CHEM_DETAILS,
    load: async () => {
      const m = await import('./index');
      return { view: m.HazardChemDetailsView, binding: new m.HazardChemDetailsBinding() };
    },
  },
] satisfies GetPage[];

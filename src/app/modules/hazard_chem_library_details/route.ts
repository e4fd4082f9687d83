/*
 * Maps the library entry's route to a loader that imports the page's view and binding on demand.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.HAZARD_CHEM_LIBRARY_DETAILS,
    load: async () => {
      const m = await import('./index');
      return { view: m.HazardChemLibraryDetailsView, binding: new m.HazardChemLibraryDetailsBinding() };
    },
  },
] satisfies GetPage[];

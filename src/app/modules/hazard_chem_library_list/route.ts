/*
 * Maps the library list's route to a loader that imports the page's view and binding on demand.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.HAZARD_CHEM_LIBRARY_LIST,
    load: async () => {
      const m = await import('./index');
      return { view: m.HazardChemLibraryListView, binding: new m.HazardChemLibraryListBinding() };
    },
  },
] satisfies GetPage[];

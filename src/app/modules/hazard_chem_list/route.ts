/*
 * Maps the enterprise list's route to a loader that imports its view and binding on demand.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.HAZARD_CHEM_LIST,
    load: async () => {
      const m = await import('./index');
      return { view: m.HazardChemListView, binding: new m.HazardChemListBinding() };
    },
  },
] satisfies GetPage[];

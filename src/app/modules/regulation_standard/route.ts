/*
 * Maps the library page and its search page to their route names. Both import the same index
 * module inside `load`, so neither is pulled in until a route is loaded.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.REGULATION_STANDARD,
    load: async () => {
      const m = await import('./index');
      return { view: m.RegulationStandardView, binding: new m.RegulationStandardBinding() };
    },
  },
  {
    name: Routes.REGULATION_STANDARD_SEARCH,
    load: async () => {
      const m = await import('./index');
      return { view: m.RegulationStandardSearchView, binding: new m.RegulationStandardSearchBinding() };
    },
  },
] satisfies GetPage[];

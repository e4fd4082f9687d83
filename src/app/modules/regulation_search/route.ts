import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.REGULATION_SEARCH,
    load: async () => {
      const m = await import('./index');
      return { view: m.RegulationSearchView, binding: new m.RegulationSearchBinding() };
    },
  },
] satisfies GetPage[];

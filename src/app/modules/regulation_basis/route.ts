import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.REGULATION_BASIS,
    load: async () => {
      const m = await import('./index');
      return { view: m.RegulationBasisView, binding: new m.RegulationBasisBinding() };
    },
  },
  {
    name: Routes.REGULATION_BASIS_SEARCH,
    load: async () => {
      const m = await import('./index');
      return { view: m.RegulationBasisSearchView, binding: new m.RegulationBasisSearchBinding() };
    },
  },
] satisfies GetPage[];

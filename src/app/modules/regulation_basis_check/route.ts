import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.REGULATION_BASIS_CHECK,
    load: async () => {
      const m = await import('./index');
      return { view: m.RegulationBasisCheckView, binding: new m.RegulationBasisCheckBinding() };
    },
  },
] satisfies GetPage[];

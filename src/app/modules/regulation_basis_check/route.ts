import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';
import type { RegulationBasisCheckParams } from './params/regulation_basis_check_params';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.REGULATION_BASIS_CHECK]: RegulationBasisCheckParams | { lawFileId?: string };
  }
}

export default [
  {
    name: Routes.REGULATION_BASIS_CHECK,
    load: async () => {
      const m = await import('./index');
      return { view: m.RegulationBasisCheckView, binding: new m.RegulationBasisCheckBinding() };
    },
  },
] satisfies GetPage[];

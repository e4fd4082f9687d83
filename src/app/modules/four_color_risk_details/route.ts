/*
 * One lazily loaded route entry: view and binding come from the same dynamic import once load
 * runs.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.FOUR_COLOR_RISK_DETAILS,
    load: async () => {
      const m = await import('./index');
      return { view: m.FourColorRiskDetailsView, binding: new m.FourColorRiskDetailsBinding() };
    },
  },
] satisfies GetPage[];

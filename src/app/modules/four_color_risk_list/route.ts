/*
 * Declares the risk list route, whose load imports the module dynamically and returns its view
 * with a new binding.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.FOUR_COLOR_RISK_LIST,
    load: async () => {
      const m = await import('./index');
      return { view: m.FourColorRiskListView, binding: new m.FourColorRiskListBinding() };
    },
  },
] satisfies GetPage[];

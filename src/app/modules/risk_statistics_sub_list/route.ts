/*
 * Declares the sub-list's route; the dynamic import defers the page's code until `load` runs.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.RISK_STATISTICS_SUB_LIST,
    load: async () => {
      const m = await import('./index');
      return { view: m.RiskStatisticsSubListView, binding: new m.RiskStatisticsSubListBinding() };
    },
  },
] satisfies GetPage[];

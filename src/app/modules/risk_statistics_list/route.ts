import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.RISK_STATISTICS_LIST,
    load: async () => {
      const m = await import('./index');
      return { view: m.RiskStatisticsListView, binding: new m.RiskStatisticsListBinding() };
    },
  },
] satisfies GetPage[];

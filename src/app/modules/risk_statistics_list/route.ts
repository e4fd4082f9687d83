import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.RISK_STATISTICS_LIST]: undefined;
  }
}

export default [
  {
    name: Routes.RISK_STATISTICS_LIST,
    load: async () => {
      const m = await import('./index');
      return { view: m.RiskStatisticsListView, binding: new m.RiskStatisticsListBinding() };
    },
  },
] satisfies GetPage[];

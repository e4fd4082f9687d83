/*
 * Maps the report list route to a loader that imports view and binding on demand.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.RISK_REPORT_LIST,
    load: async () => {
      const m = await import('./index');
      return { view: m.RiskReportListView, binding: new m.RiskReportListBinding() };
    },
  },
] satisfies GetPage[];

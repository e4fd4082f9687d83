/*
 * Maps the report details route to a loader that imports the view and builds its binding on
 * demand.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.RISK_REPORT_DETAILS,
    load: async () => {
      const m = await import('./index');
      return { view: m.RiskReportDetailsView, binding: new m.RiskReportDetailsBinding() };
    },
  },
] satisfies GetPage[];

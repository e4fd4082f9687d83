import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.HAZARD_REPORT,
    load: async () => {
      const m = await import('./index');
      return { view: m.HazardReportView, binding: new m.HazardReportBinding() };
    },
  },
] satisfies GetPage[];

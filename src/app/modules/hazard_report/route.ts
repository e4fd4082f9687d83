import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';
import type { HazardReportParams } from './params/hazard_report_params';
import type { Json } from '../../utils/json_fields';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.HAZARD_REPORT]: HazardReportParams | { model?: Json } | undefined;
  }
}

export default [
  {
    name: Routes.HAZARD_REPORT,
    load: async () => {
      const m = await import('./index');
      return { view: m.HazardReportView, binding: new m.HazardReportBinding() };
    },
  },
] satisfies GetPage[];

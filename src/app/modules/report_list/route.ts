/*
 * Declares the report list route; load imports the module dynamically and returns its view with a
 * new binding.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.REPORT_LIST,
    load: async () => {
      const m = await import('./index');
      return { view: m.ReportListView, binding: new m.ReportListBinding() };
    },
  },
] satisfies GetPage[];

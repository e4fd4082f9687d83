/*
 * Registers the statistics page under its route name; its module is imported only when load runs.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.HAZARD_STATISTICS,
    load: async () => {
      const m = await import('./index');
      return { view: m.HazardStatisticsView, binding: new m.HazardStatisticsBinding() };
    },
  },
] satisfies GetPage[];

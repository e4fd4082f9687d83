/*
 * Registers the map list page; its view and binding are imported only when load runs.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.RISK_PROFILES_LIST,
    load: async () => {
      const m = await import('./index');
      return { view: m.RiskProfilesListView, binding: new m.RiskProfilesListBinding() };
    },
  },
] satisfies GetPage[];

/*
 * Registers the map details page; its view and binding are imported only when load runs.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.RISK_PROFILES_DETAILS,
    load: async () => {
      const m = await import('./index');
      return { view: m.RiskProfilesDetailsView, binding: new m.RiskProfilesDetailsBinding() };
    },
  },
] satisfies GetPage[];

/*
 * Registers the edit page's route and loads its view and binding on demand through a dynamic
 * import.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.FOUR_COLOR_RISK_EDIT,
    load: async () => {
      const m = await import('./index');
      return { view: m.FourColorRiskEditView, binding: new m.FourColorRiskEditBinding() };
    },
  },
] satisfies GetPage[];

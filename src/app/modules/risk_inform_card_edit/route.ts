/*
 * Registers the card edit page; its view and binding are imported only when load runs.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.RISK_INFORM_CARD_EDIT,
    load: async () => {
      const m = await import('./index');
      return { view: m.RiskInformCardEditView, binding: new m.RiskInformCardEditBinding() };
    },
  },
] satisfies GetPage[];

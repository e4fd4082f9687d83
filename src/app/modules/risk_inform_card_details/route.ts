/*
 * Declares the card details route; load imports the module dynamically and returns its view with a
 * new binding.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.RISK_INFORM_CARD_DETAILS,
    load: async () => {
      const m = await import('./index');
      return { view: m.RiskInformCardDetailsView, binding: new m.RiskInformCardDetailsBinding() };
    },
  },
] satisfies GetPage[];

/*
 * Maps the privacy menu route to a loader that imports its view and binding on demand.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.PRIVACY_AGREEMENT,
    load: async () => {
      const m = await import('./index');
      return { view: m.PrivacyAgreementView, binding: new m.PrivacyAgreementBinding() };
    },
  },
] satisfies GetPage[];

import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.PRIVACY_POLICY,
    load: async () => {
      const m = await import('./index');
      return { view: m.PrivacyPolicyView, binding: new m.PrivacyPolicyBinding() };
    },
  },
] satisfies GetPage[];

import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.PRIVACY_POLICY]: { needAgree?: boolean } | undefined;
  }
}

export default [
  {
    name: Routes.PRIVACY_POLICY,
    load: async () => {
      const m = await import('./index');
      return { view: m.PrivacyPolicyView, binding: new m.PrivacyPolicyBinding() };
    },
  },
] satisfies GetPage[];

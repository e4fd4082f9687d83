import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';
import type { RecordId } from '../../routes/route_args';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.LEGAL_BASIS]: RecordId;
  }
}

export default [
  {
    name: Routes.LEGAL_BASIS,
    load: async () => {
      const m = await import('./index');
      return { view: m.LegalBasisView, binding: new m.LegalBasisBinding() };
    },
  },
] satisfies GetPage[];

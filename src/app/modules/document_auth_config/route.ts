import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';
import type { Elements as DocumentRow } from '../documentation/model/documentation_model';
import type { RecordId } from '../../routes/route_args';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.DOCUMENT_AUTH_CONFIG]: DocumentRow | { id: RecordId };
  }
}

export default [
  {
    name: Routes.DOCUMENT_AUTH_CONFIG,
    load: async () => {
      const m = await import('./index');
      return { view: m.DocumentAuthConfigView, binding: new m.DocumentAuthConfigBinding() };
    },
  },
] satisfies GetPage[];

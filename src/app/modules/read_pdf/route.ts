import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';
import type { StoredFileJson } from '../../routes/route_args';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.READ_PDF]: StoredFileJson;
  }
}

export default [
  {
    name: Routes.READ_PDF,
    load: async () => {
      const m = await import('./index');
      return { view: m.ReadPdfView, binding: new m.ReadPdfBinding() };
    },
  },
] satisfies GetPage[];

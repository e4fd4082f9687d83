import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.DOCUMENT_DOWNLOAD]: undefined;
  }
}

export default [
  {
    name: Routes.DOCUMENT_DOWNLOAD,
    load: async () => {
      const m = await import('./index');
      return { view: m.DocumentDownloadView, binding: new m.DocumentDownloadBinding() };
    },
  },
] satisfies GetPage[];

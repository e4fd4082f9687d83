import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';
import type { StoredFileJson } from '../../routes/route_args';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.READ_EXCEL]: StoredFileJson;
  }
}

export default [
  {
    name: Routes.READ_EXCEL,
    load: async () => {
      const m = await import('./index');
      return { view: m.ReadExcelView, binding: new m.ReadExcelBinding() };
    },
  },
] satisfies GetPage[];

import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';
import type { DocumentSelectParams } from './params/document_select_params';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.DOCUMENTATION]: DocumentSelectParams | undefined;
  }
}

export default [
  {
    name: Routes.DOCUMENTATION,
    load: async () => {
      const m = await import('./index');
      return { view: m.DocumentationView, binding: new m.DocumentationBinding() };
    },
  },
] satisfies GetPage[];

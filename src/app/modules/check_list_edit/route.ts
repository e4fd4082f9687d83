import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';
import type { RecordId } from '../../routes/route_args';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.CHECK_LIST_EDIT]: RecordId | undefined;
  }
}

export default [
  {
    name: Routes.CHECK_LIST_EDIT,
    load: async () => {
      const m = await import('./index');
      return { view: m.CheckListEditView, binding: new m.CheckListEditBinding() };
    },
  },
] satisfies GetPage[];

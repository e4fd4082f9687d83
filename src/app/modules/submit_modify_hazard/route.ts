import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';
import type { RecordId } from '../../routes/route_args';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.SUBMIT_MODIFY_HAZARD]: RecordId;
  }
}

export default [
  {
    name: Routes.SUBMIT_MODIFY_HAZARD,
    load: async () => {
      const m = await import('./index');
      return { view: m.SubmitModifyHazardView, binding: new m.SubmitModifyHazardBinding() };
    },
  },
] satisfies GetPage[];

import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';
import type { SecureCheckListParams } from './params/secure_check_list_params';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.SECURE_CHECK_LIST]: SecureCheckListParams | undefined;
  }
}

export default [
  {
    name: Routes.SECURE_CHECK_LIST,
    load: async () => {
      const m = await import('./index');
      return { view: m.SecureCheckListView, binding: new m.SecureCheckListBinding() };
    },
  },
] satisfies GetPage[];

import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';
import type { AccountManagerDetailsParams } from './params/account_manager_details_params';
import type { RecordId } from '../../routes/route_args';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.ACCOUNT_MANAGER_DETAILS]: AccountManagerDetailsParams | { id: RecordId };
  }
}

export default [
  {
    name: Routes.ACCOUNT_MANAGER_DETAILS,
    load: async () => {
      const m = await import('./index');
      return { view: m.AccountManagerDetailsView, binding: new m.AccountManagerDetailsBinding() };
    },
  },
] satisfies GetPage[];

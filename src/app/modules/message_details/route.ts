import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';
import type { Elements as MessageRow } from '../message_list/model/message_list_model';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.MESSAGE_DETAILS]: MessageRow;
  }
}

export default [
  {
    name: Routes.MESSAGE_DETAILS,
    load: async () => {
      const m = await import('./index');
      return { view: m.MessageDetailsView, binding: new m.MessageDetailsBinding() };
    },
  },
] satisfies GetPage[];

import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';
import type { Elements as NoticeRow } from '../notice_list/model/notice_list_model';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.NOTICE_DETAILS]: NoticeRow;
  }
}

export default [
  {
    name: Routes.NOTICE_DETAILS,
    load: async () => {
      const m = await import('./index');
      return { view: m.NoticeDetailsView, binding: new m.NoticeDetailsBinding() };
    },
  },
] satisfies GetPage[];

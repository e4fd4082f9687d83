import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.NOTICE_DETAILS,
    load: async () => {
      const m = await import('./index');
      return { view: m.NoticeDetailsView, binding: new m.NoticeDetailsBinding() };
    },
  },
] satisfies GetPage[];

import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.GENERAL_WEB,
    load: async () => {
      const m = await import('./index');
      return { view: m.GeneralWebView, binding: new m.GeneralWebBinding() };
    },
  },
] satisfies GetPage[];

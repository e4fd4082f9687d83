import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';
import type { GeneralWebParams } from './params/general_web_params';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.GENERAL_WEB]: GeneralWebParams | { title?: string; url?: string };
  }
}

export default [
  {
    name: Routes.GENERAL_WEB,
    load: async () => {
      const m = await import('./index');
      return { view: m.GeneralWebView, binding: new m.GeneralWebBinding() };
    },
  },
] satisfies GetPage[];

import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.LOCAL_SERVICE]: undefined;
  }
}

export default [
  {
    name: Routes.LOCAL_SERVICE,
    load: async () => {
      const m = await import('./index');
      return { view: m.LocalServiceView, binding: new m.LocalServiceBinding() };
    },
  },
] satisfies GetPage[];

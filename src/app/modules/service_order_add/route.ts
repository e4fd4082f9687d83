import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.SERVICE_ORDER_ADD]: undefined;
  }
}

export default [
  {
    name: Routes.SERVICE_ORDER_ADD,
    load: async () => {
      const m = await import('./index');
      return { view: m.ServiceOrderAddView, binding: new m.ServiceOrderAddBinding() };
    },
  },
] satisfies GetPage[];

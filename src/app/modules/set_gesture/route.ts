import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.SET_GESTURE]: undefined;
  }
}

export default [
  {
    name: Routes.SET_GESTURE,
    load: async () => {
      const m = await import('./index');
      return { view: m.SetGestureView, binding: new m.SetGestureBinding() };
    },
  },
] satisfies GetPage[];

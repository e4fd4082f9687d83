import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.MAP_VIEW]: { longitude?: number | string | null; latitude?: number | string | null };
  }
}

export default [
  {
    name: Routes.MAP_VIEW,
    load: async () => {
      const m = await import('./index');
      return { view: m.MapViewView, binding: new m.MapViewBinding() };
    },
  },
] satisfies GetPage[];

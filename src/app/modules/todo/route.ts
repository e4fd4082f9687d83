import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.TODO]: undefined;
  }
}

export default [
  {
    name: Routes.TODO,
    load: async () => {
      const m = await import('./index');
      return { view: m.TodoView, binding: new m.TodoBinding() };
    },
  },
] satisfies GetPage[];

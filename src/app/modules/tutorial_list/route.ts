import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.TUTORIAL_LIST]: undefined;
  }
}

export default [
  {
    name: Routes.TUTORIAL_LIST,
    load: async () => {
      const m = await import('./index');
      return { view: m.TutorialListView, binding: new m.TutorialListBinding() };
    },
  },
] satisfies GetPage[];

import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.TUTORIAL_LIST,
    load: async () => {
      const m = await import('./index');
      return { view: m.TutorialListView, binding: new m.TutorialListBinding() };
    },
  },
] satisfies GetPage[];

/*
 * Declares the tutorial page's route; its view and binding are imported only when load runs.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.TUTORIAL_DETAILS,
    load: async () => {
      const m = await import('./index');
      return { view: m.TutorialDetailsView, binding: new m.TutorialDetailsBinding() };
    },
  },
] satisfies GetPage[];

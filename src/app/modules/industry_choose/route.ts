/*
 * Maps the industry chooser's route to its view and binding, both imported only when load runs.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.INDUSTRY_CHOOSE,
    load: async () => {
      const m = await import('./index');
      return { view: m.IndustryChooseView, binding: new m.IndustryChooseBinding() };
    },
  },
] satisfies GetPage[];

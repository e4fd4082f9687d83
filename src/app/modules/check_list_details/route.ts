/*
 * Registers one route whose page code is imported on first use, pairing the view with a new
 * binding.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.CHECK_LIST_DETAILS,
    load: async () => {
      const m = await import('./index');
      return { view: m.CheckListDetailsView, binding: new m.CheckListDetailsBinding() };
    },
  },
] satisfies GetPage[];

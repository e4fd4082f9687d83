/*
 * Declares the review list route; load imports the module dynamically and returns its view with a
 * new binding.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.REVIEW_LIST,
    load: async () => {
      const m = await import('./index');
      return { view: m.ReviewListView, binding: new m.ReviewListBinding() };
    },
  },
] satisfies GetPage[];

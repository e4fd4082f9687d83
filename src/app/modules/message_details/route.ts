import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.MESSAGE_DETAILS,
    load: async () => {
      const m = await import('./index');
      return { view: m.MessageDetailsView, binding: new m.MessageDetailsBinding() };
    },
  },
] satisfies GetPage[];

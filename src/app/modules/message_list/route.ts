import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.MESSAGE_LIST,
    load: async () => {
      const m = await import('./index');
      return { view: m.MessageListView, binding: new m.MessageListBinding() };
    },
  },
] satisfies GetPage[];

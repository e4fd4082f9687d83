import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.TODO,
    load: async () => {
      const m = await import('./index');
      return { view: m.TodoView, binding: new m.TodoBinding() };
    },
  },
] satisfies GetPage[];

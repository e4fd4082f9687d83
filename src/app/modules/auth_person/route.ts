import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.AUTH_PERSON,
    load: async () => {
      const m = await import('./index');
      return { view: m.AuthPersonView, binding: new m.AuthPersonBinding() };
    },
  },
] satisfies GetPage[];

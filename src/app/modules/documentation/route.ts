import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.DOCUMENTATION,
    load: async () => {
      const m = await import('./index');
      return { view: m.DocumentationView, binding: new m.DocumentationBinding() };
    },
  },
] satisfies GetPage[];

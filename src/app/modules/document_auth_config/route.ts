import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.DOCUMENT_AUTH_CONFIG,
    load: async () => {
      const m = await import('./index');
      return { view: m.DocumentAuthConfigView, binding: new m.DocumentAuthConfigBinding() };
    },
  },
] satisfies GetPage[];

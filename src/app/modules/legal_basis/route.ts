import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.LEGAL_BASIS,
    load: async () => {
      const m = await import('./index');
      return { view: m.LegalBasisView, binding: new m.LegalBasisBinding() };
    },
  },
] satisfies GetPage[];

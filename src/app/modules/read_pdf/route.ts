import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.READ_PDF,
    load: async () => {
      const m = await import('./index');
      return { view: m.ReadPdfView, binding: new m.ReadPdfBinding() };
    },
  },
] satisfies GetPage[];

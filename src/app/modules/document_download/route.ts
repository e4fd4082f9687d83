import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.DOCUMENT_DOWNLOAD,
    load: async () => {
      const m = await import('./index');
      return { view: m.DocumentDownloadView, binding: new m.DocumentDownloadBinding() };
    },
  },
] satisfies GetPage[];

import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.SUBMIT_MODIFY_HAZARD,
    load: async () => {
      const m = await import('./index');
      return { view: m.SubmitModifyHazardView, binding: new m.SubmitModifyHazardBinding() };
    },
  },
] satisfies GetPage[];

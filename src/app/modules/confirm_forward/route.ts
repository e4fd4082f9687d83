import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.CONFIRM_FORWARD,
    load: async () => {
      const m = await import('./index');
      return { view: m.ConfirmForwardView, binding: new m.ConfirmForwardBinding() };
    },
  },
] satisfies GetPage[];

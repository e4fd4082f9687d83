import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.SET_GESTURE,
    load: async () => {
      const m = await import('./index');
      return { view: m.SetGestureView, binding: new m.SetGestureBinding() };
    },
  },
] satisfies GetPage[];

import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.SPLASH,
    load: async () => {
      const m = await import('./index');
      return { view: m.SplashView, binding: new m.SplashBinding() };
    },
  },
] satisfies GetPage[];

import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';
import { SplashBinding, SplashView } from './index';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.SPLASH]: undefined;
  }
}

export default [
  {
    name: Routes.SPLASH,
    // The first screen of every start ships with the entry: no second round trip before it draws.
    load: () => ({ view: SplashView, binding: new SplashBinding() }),
  },
] satisfies GetPage[];

import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';
import type { ConfirmForwardParams } from './params/confirm_forward_params';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.CONFIRM_FORWARD]: ConfirmForwardParams | { isAdjust?: boolean };
  }
}

export default [
  {
    name: Routes.CONFIRM_FORWARD,
    load: async () => {
      const m = await import('./index');
      return { view: m.ConfirmForwardView, binding: new m.ConfirmForwardBinding() };
    },
  },
] satisfies GetPage[];

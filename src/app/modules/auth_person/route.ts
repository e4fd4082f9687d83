import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';
import type { AuthPersonTransitionParams } from './params/auth_person_params';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.AUTH_PERSON]: AuthPersonTransitionParams | { ids?: string[] };
  }
}

export default [
  {
    name: Routes.AUTH_PERSON,
    load: async () => {
      const m = await import('./index');
      return { view: m.AuthPersonView, binding: new m.AuthPersonBinding() };
    },
  },
] satisfies GetPage[];

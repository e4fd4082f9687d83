import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';
import type { Data as Ad } from '../login/model/ad_list_model';
import type { Json } from '../../utils/json_fields';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.ADVERTISEMENT]: Ad | Json;
  }
}

export default [
  {
    name: Routes.ADVERTISEMENT,
    load: async () => {
      const m = await import('./index');
      return { view: m.AdvertisementView, binding: new m.AdvertisementBinding() };
    },
  },
] satisfies GetPage[];

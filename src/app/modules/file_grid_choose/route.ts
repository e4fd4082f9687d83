import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';
import type { FileGridChooseParams } from './params/file_grid_choose_params';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.FILE_GRID_CHOOSE]: FileGridChooseParams | undefined;
  }
}

export default [
  {
    name: Routes.FILE_GRID_CHOOSE,
    load: async () => {
      const m = await import('./index');
      return { view: m.FileGridChooseView, binding: new m.FileGridChooseBinding() };
    },
  },
] satisfies GetPage[];

import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';
import type { GridChooseType } from './controllers/grid_choose_controller';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.GRID_CHOOSE]: { type: GridChooseType; selectId?: unknown } | undefined;
  }
}

export default [
  {
    name: Routes.GRID_CHOOSE,
    load: async () => {
      const m = await import('./index');
      return { view: m.GridChooseView, binding: new m.GridChooseBinding() };
    },
  },
] satisfies GetPage[];

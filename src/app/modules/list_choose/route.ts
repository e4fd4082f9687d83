/*
 * Registers the chooser's two pages, each under its own route name, and types the argument both
 * accept. View and binding come from a dynamic import inside load, so this table itself pulls in
 * no page code at startup.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';
import type { ListChooseParams } from './params/list_choose_params';
import type { ChooserByName } from '../../routes/route_args';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  // Declaration merging adds these two keys to the app-wide interface; nothing of it exists at run
  // time.
  interface RouteArgs {
    [Routes.LIST_CHOOSE]: ListChooseParams | ChooserByName;
    [Routes.LIST_CHOOSE_SEARCH]: ListChooseParams | ChooserByName;
  }
}

export default [
  {
    name: Routes.LIST_CHOOSE,
    load: async () => {
      const m = await import('./index');
      return { view: m.ListChooseView, binding: new m.ListChooseBinding() };
    },
  },
  {
    name: Routes.LIST_CHOOSE_SEARCH,
    load: async () => {
      const m = await import('./index');
      return { view: m.ListChooseSearchView, binding: new m.ListChooseSearchBinding() };
    },
  },
] satisfies GetPage[];

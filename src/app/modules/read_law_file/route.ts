import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';
import type { LawFileRowArg } from '../../routes/route_args';
import type { Elements as LawFileRow } from '../regulation/model/reg_file_card_model';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.READ_LAW_FILE]: LawFileRow | LawFileRowArg;
  }
}

export default [
  {
    name: Routes.READ_LAW_FILE,
    load: async () => {
      const m = await import('./index');
      return { view: m.ReadLawFileView, binding: new m.ReadLawFileBinding() };
    },
  },
] satisfies GetPage[];

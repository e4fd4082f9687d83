import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';
import type { SecureCheckListInspectionParams } from './params/secure_check_list_inspection_params';
import type { RecordId } from '../../routes/route_args';

// What this module's pages read as their argument (the app's route table of argument types).
declare module '../../routes/route_args' {
  interface RouteArgs {
    [Routes.SECURE_CHECK_LIST_INSPECTION]: SecureCheckListInspectionParams | { id: RecordId; isShowEnd?: boolean };
  }
}

export default [
  {
    name: Routes.SECURE_CHECK_LIST_INSPECTION,
    load: async () => {
      const m = await import('./index');
      return { view: m.SecureCheckListInspectionView, binding: new m.SecureCheckListInspectionBinding() };
    },
  },
] satisfies GetPage[];

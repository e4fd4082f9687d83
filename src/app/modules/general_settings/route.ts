import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.GENERAL_SETTINGS,
    load: async () => {
      const m = await import('./index');
      return { view: m.GeneralSettingsView, binding: new m.GeneralSettingsBinding() };
    },
  },
] satisfies GetPage[];

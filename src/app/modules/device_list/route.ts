/*
 * Registers the ledger page and defers importing its view and binding until load is called.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.DEVICE_LIST,
    load: async () => {
      const m = await import('./index');
      return { view: m.DeviceListView, binding: new m.DeviceListBinding() };
    },
  },
] satisfies GetPage[];

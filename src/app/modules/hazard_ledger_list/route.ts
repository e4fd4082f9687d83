/*
 * Declares the ledger list route; its view and binding are fetched by dynamic import when load is
 * called.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.HAZARD_LEDGER_LIST,
    load: async () => {
      const m = await import('./index');
      return { view: m.HazardLedgerListView, binding: new m.HazardLedgerListBinding() };
    },
  },
] satisfies GetPage[];

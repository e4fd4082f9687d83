/*
 * Registers the ledger page as one route whose view and binding are imported when the route's load
 * runs.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.HIDDEN_DANGER_LEDGER_LIST,
    load: async () => {
      const m = await import('./index');
      return { view: m.HiddenDangerLedgerListView, binding: new m.HiddenDangerLedgerListBinding() };
    },
  },
] satisfies GetPage[];

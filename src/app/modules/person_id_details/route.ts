/*
 * Maps the certificate details route to a loader that imports the view and binding on demand.
 */
import type { GetPage } from '../../../framework';
import { Routes } from '../../routes/app_routes';

export default [
  {
    name: Routes.PERSON_ID_DETAILS,
    load: async () => {
      const m = await import('./index');
      return { view: m.PersonIdDetailsView, binding: new m.PersonIdDetailsBinding() };
    },
  },
] satisfies GetPage[];

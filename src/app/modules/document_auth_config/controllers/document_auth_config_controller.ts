/*
 * Backs the rights page of one document. The constructor turns the route argument into a fixed,
 * unpaged list query, and popAuthPersonView opens the person page with the current holders and
 * reloads the list if something was granted.
 */
import { Controller } from '../../../../framework';
import { CommonlistType } from '../../../common/common_list/common_list_type';
import { CommonListParams, DisplayType } from '../../../common/params/common_list_params';
import { TransitionParams } from '../../../common/params/transition_params';
import { Routes } from '../../../routes/app_routes';
import type { Elements } from '../../documentation/model/documentation_model';
import { AuthPersonTransitionParams } from '../../auth_person/params/auth_person_params';
import type { Data } from '../model/document_auth_config_model';
import { AppNav } from '../../../routes/route_args';
import { routeArgs } from '../../../routes/route_args';

/** "/document-auth-config": who holds which rights on one library entry. */
export class DocumentAuthConfigController extends Controller {
  readonly elements: Elements;
  readonly listParams: CommonListParams<Data>;

  constructor(args: unknown = routeArgs(Routes.DOCUMENT_AUTH_CONFIG)) {
    super();
    // The cast checks nothing at run time. Without an argument the entry is an empty object and
    // the query's documentId becomes ''.
    this.elements = (args ?? {}) as Elements;
    this.listParams = new CommonListParams<Data>({
      type: CommonlistType.documentauthconfig,
      displayType: DisplayType.card,
      noPaging: true,
      fixedParams: { documentId: String(this.elements.id ?? ''), orderBy: 'creationTime', direction: 'ASC' },
    });
  }

  async popAuthPersonView(): Promise<void> {
    // Before the rows have loaded this is an empty list; a row without an owner id contributes ''.
    const holders = (this.listParams.listData ?? []).map((r) => r.ownerId ?? '');
    const result = await AppNav.toNamed(Routes.AUTH_PERSON, new AuthPersonTransitionParams(this.elements, holders));
    // The rights page may have been closed while the person page was open, so isClosed is tested
    // after the await. A result other than add leaves the list as it is.
    if (result === TransitionParams.add && !this.isClosed) this.listParams.refresh();
  }
}

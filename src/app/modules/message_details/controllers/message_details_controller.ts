import { Controller } from '../../../../framework';
import { Elements } from '../../message_list/model/message_list_model';
import { routeArgs } from '../../../routes/route_args';
import { Routes } from '../../../routes/app_routes';

/** "/message-details": one message as the list handed it over; nothing is loaded. */
export class MessageDetailsController extends Controller {
  model: Elements | undefined;

  override onInit(): void {
    const arg: unknown = routeArgs(Routes.MESSAGE_DETAILS);
    this.model = arg instanceof Elements ? arg : undefined;
  }
}

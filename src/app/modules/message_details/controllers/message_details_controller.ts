import { Controller, Nav } from '../../../../framework';
import { Elements } from '../../message_list/model/message_list_model';

/** "/message-details": one message as the list handed it over; nothing is loaded. */
export class MessageDetailsController extends Controller {
  model: Elements | undefined;

  override onInit(): void {
    const arg: unknown = Nav.arguments;
    this.model = arg instanceof Elements ? arg : undefined;
  }
}

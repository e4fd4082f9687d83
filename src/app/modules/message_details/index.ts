export { MessageDetailsBinding } from './bindings/message_details_binding';
export { MessageDetailsView } from './views/message_details_view';
export { MessageDetailsController } from './controllers/message_details_controller';

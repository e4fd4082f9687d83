export { ConfirmForwardBinding } from './bindings/confirm_forward_binding';
export { ConfirmForwardController } from './controllers/confirm_forward_controller';
export { ConfirmForwardView } from './views/confirm_forward_view';

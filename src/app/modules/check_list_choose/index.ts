export { CheckListChooseBinding } from './bindings/check_list_choose_binding';
export { CheckListChooseController } from './controllers/check_list_choose_controller';
export { CheckListChooseView } from './views/check_list_choose_view';

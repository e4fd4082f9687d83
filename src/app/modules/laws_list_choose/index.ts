export { LawsListChooseBinding } from './bindings/laws_list_choose_binding';
export { LawsListChooseController } from './controllers/laws_list_choose_controller';
export { LawsListChooseView } from './views/laws_list_choose_view';
export { LawsListChooseModel } from './model/laws_list_choose_model';

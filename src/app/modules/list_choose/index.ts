export { ListChooseBinding } from './bindings/list_choose_binding';
export { ListChooseSearchBinding } from './bindings/list_choose_search_binding';
export { ListChooseView, ListChooseSearchView } from './views/list_choose_view';
export { ListChooseController } from './controllers/list_choose_controller';
export { ListChooseSearchController } from './controllers/list_choose_search_controller';
export { ListChooseParams, ListChooseType } from './params/list_choose_params';
export { ListChooseModel, Elements } from './model/list_choose_model';
export { ListChooseDangersItem } from './views/list_choose_items';

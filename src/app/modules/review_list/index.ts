export { ReviewListBinding } from './bindings/review_list_binding';
export { ReviewListController } from './controllers/review_list_controller';
export { ReviewListView } from './views/review_list_view';

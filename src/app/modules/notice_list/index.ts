export { NoticeListBinding } from './bindings/notice_list_binding';
export { NoticeListView } from './views/notice_list_view';
export { NoticeListController } from './controllers/notice_list_controller';

export { NoticeDetailsBinding } from './bindings/notice_details_binding';
export { NoticeDetailsView } from './views/notice_details_view';
export { NoticeDetailsController } from './controllers/notice_details_controller';

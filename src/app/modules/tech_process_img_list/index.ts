export { TechProcessImgListBinding } from './bindings/tech_process_img_list_binding';
export { TechProcessImgListController } from './controllers/tech_process_img_list_controller';
export { TechProcessImgListView } from './views/tech_process_img_list_view';

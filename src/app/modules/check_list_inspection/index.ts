export { CheckListInspectionBinding } from './bindings/check_list_inspection_binding';
export { CheckListInspectionController } from './controllers/check_list_inspection_controller';
export { CheckListInspectionView } from './views/check_list_inspection_view';

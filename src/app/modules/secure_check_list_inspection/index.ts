export { SecureCheckListInspectionBinding } from './bindings/secure_check_list_inspection_binding';
export { SecureCheckListInspectionController } from './controllers/secure_check_list_inspection_controller';
export { SecureCheckListInspectionView } from './views/secure_check_list_inspection_view';

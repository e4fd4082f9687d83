export { UnitEditBinding } from './bindings/unit_edit_binding';
export { UnitEditController } from './controllers/unit_edit_controller';
export { UnitEditView } from './views/unit_edit_view';

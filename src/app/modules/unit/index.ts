export { UnitBinding } from './bindings/unit_binding';
export { UnitController } from './controllers/unit_controller';
export { UnitView } from './views/unit_view';

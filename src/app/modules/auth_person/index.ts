export { AuthPersonBinding } from './bindings/auth_person_binding';
export { AuthPersonController } from './controllers/auth_person_controller';
export { AuthPersonView } from './views/auth_person_view';

export { PersonIdDetailsBinding } from './bindings/person_id_details_binding';
export { PersonIdDetailsController } from './controllers/person_id_details_controller';
export { PersonIdDetailsView } from './views/person_id_details_view';

export { TutorialDetailsBinding } from './bindings/tutorial_details_binding';
export { TutorialDetailsView } from './views/tutorial_details_view';
export { TutorialDetailsController } from './controllers/tutorial_details_controller';

export { TutorialListBinding } from './bindings/tutorial_list_binding';
export { TutorialListView } from './views/tutorial_list_view';
export { TutorialListController } from './controllers/tutorial_list_controller';

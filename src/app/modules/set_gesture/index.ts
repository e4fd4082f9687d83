export { SetGestureBinding } from './bindings/set_gesture_binding';
export { SetGestureController } from './controllers/set_gesture_controller';
export { SetGestureView } from './views/set_gesture_view';

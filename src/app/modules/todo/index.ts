export { TodoBinding } from './bindings/todo_binding';
export { TodoController } from './controllers/todo_controller';
export { TodoView } from './views/todo_view';

export { ReadLawFileBinding } from './bindings/read_law_file_binding';
export { ReadLawFileController } from './controllers/read_law_file_controller';
export { ReadLawFileView } from './views/read_law_file_view';

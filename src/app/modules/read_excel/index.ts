export { ReadExcelBinding } from './bindings/read_excel_binding';
export { ReadExcelController } from './controllers/read_excel_controller';
export { ReadExcelView } from './views/read_excel_view';

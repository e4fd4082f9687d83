export { ReadPdfBinding } from './bindings/read_pdf_binding';
export { ReadPdfController } from './controllers/read_pdf_controller';
export { ReadPdfView, pdfReaderPage } from './views/read_pdf_view';

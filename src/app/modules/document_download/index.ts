export { DocumentDownloadBinding } from './bindings/document_download_binding';
export { DocumentDownloadController } from './controllers/document_download_controller';
export { DocumentDownloadView } from './views/document_download_view';

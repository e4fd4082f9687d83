/*
 * Passes the law-file controller's title, address and share action to the PDF module's reader
 * page.
 */
import { useController } from '../../../../framework';
import { pdfReaderPage } from '../../read_pdf/views/read_pdf_view';
import { ReadLawFileController } from '../controllers/read_law_file_controller';

export function ReadLawFileView() {
  const c = useController(ReadLawFileController);
  return pdfReaderPage(c.title, c.url, () => void c.share());
}

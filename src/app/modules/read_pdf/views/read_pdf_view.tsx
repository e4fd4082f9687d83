/*
 * Builds a PDF reader page and fills it for the stored-file route. The page function takes plain
 * values and a callback instead of a controller, so the law-file reader can call it with data from
 * its own controller.
 */
import { useController } from '../../../../framework';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';
import { PdfView } from '../../../widgets/pdf_view';
import { ReadPdfController } from '../controllers/read_pdf_controller';

/** A reader page: the file's name as title, a share icon, the PDF below. */
export function pdfReaderPage(title: string, url: string, share: () => void) {
  const action = WidgetUtils.tapGesture(
    <div role="button" aria-label="分享" data-testid="reader-share">
      {GeneralIcons.shareNew()}
    </div>,
    share,
  );
  return GeneralView.navigationView(title, <PdfView url={url} />, { actions: [action], customPadding: 30 });
}

export function ReadPdfView() {
  const c = useController(ReadPdfController);
  return pdfReaderPage(c.title, c.url, () => void c.share());
}

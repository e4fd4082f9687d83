/**
 * The photo tools reachable from the page for browser tests and for debugging on a device:
 * loaded on demand, so none of it weighs on start-up.
 */
export { ChooseImgSheetUtils } from './choose_img_sheet_view';
export { ChooseImgSheetPathUtils } from './choose_img_sheet_path_view';
export { WatermarkUtils, drawWatermarkLines } from '../../utils/watermark_utils';
export { openImageEditor } from '../image_editor/image_editor_page';
export { FileUploadManager } from '../../manager/file_upload_manager';

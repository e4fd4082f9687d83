import { Fragment, type ReactElement } from 'react';
import { FileModel } from '../common/model/file_model';
import type { UploadModel } from '../manager/upload_model';
import { TextUtils } from '../utils/text_utils';
import type { TextEditingController } from '../utils/text_editing_controller';
import { GeneralView } from './general_view';

/** "快捷：" and the phrases; a tap on one replaces the whole remark with it. */
export function QuickPhrases({ controller, phrases }: { controller: TextEditingController; phrases: string[] }): ReactElement {
  return (
    <div data-testid="quick-phrases" style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', width: '100%', flexWrap: 'wrap' }}>
      {TextUtils.getText('快捷：', '#666666', 22)}
      {phrases.map((p, i) => (
        <Fragment key={p}>
          {i > 0 ? TextUtils.getText('、', '#666666', 22) : null}
          {/* a phrase too long for the rest of the line moves to the next one */}
          <span role="button" onClick={() => controller.setText(p)} style={{ cursor: 'pointer', minWidth: 0, maxWidth: '100%' }}>
            {GeneralView.subTitle(p)}
          </span>
        </Fragment>
      ))}
    </div>
  );
}

/**
 * The photos as the file references the workflow bodies carry, in the field's order. A photo still
 * uploading (or whose upload failed) has no address on the server and is left out.
 */
export function uploadedFiles(files: readonly UploadModel[] | null | undefined): FileModel[] {
  return (files ?? []).filter((f) => typeof f.url === 'string' && f.url !== '').map((f) => FileModel.fromUpload(f));
}

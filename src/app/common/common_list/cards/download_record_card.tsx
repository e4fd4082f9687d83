/*
 * Draws one past download as a card and registers that card for its list kind. A JSON row becomes
 * an Elements object, and the card reads the name, size and creation time from it, with a fallback
 * for each one missing. A tap hands the row, turned back into plain JSON, to the shared file
 * opener. The card keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { PictureOutline } from 'antd-mobile-icons';
import { h, sp, w } from '../../../../framework';
import { Elements } from '../../../modules/document_download/model/document_download_record_list_model';
import { GeneralUtils } from '../../../utils/general_utils';
import { CommonlistType } from '../common_list_type';
import { registerListKind, type ListCardProps } from '../common_list_controller';

/** The file-kind icon of a name's last extension; the picture placeholder without one. */
export function FileKindIcon({ name }: { name: string }) {
  // No icon address leads to the placeholder, which has the same 48 by 48 box as the picture, so
  // names line up in both cases.
  const url = GeneralUtils.getFileIcon(name);
  if (!url)
    return (
      <span style={{ width: w(48), height: w(48), display: 'inline-flex', alignItems: 'center', justifyContent: 'center', color: 'rgba(153,153,153,0.6)', fontSize: w(40), flexShrink: 0 }}>
        <PictureOutline />
      </span>
    );
  return <img src={url} alt="" style={{ width: w(48), height: w(48), objectFit: 'contain', flexShrink: 0 }} />;
}

/** `downloadrecord`: a past download; a tap opens the file by its stored name's extension. */
export const DownloadRecordCard = observer(function DownloadRecordCard({ row }: ListCardProps<Elements>) {
  // A missing size counts as 0 and shows as "0 B". The time is indented by 68, the icon's 48 plus
  // the gap of 20, so it starts below the name.
  return (
    <div role="button" data-testid="download-record" onClick={() => void GeneralUtils.openFile(row.toJson())} style={{ background: '#FFFFFF', padding: w(15), cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(20) }}>
        <FileKindIcon name={row.filename ?? ''} />
        <span style={{ width: w(420), minWidth: 0, flex: 1, color: '#333333', fontSize: sp(24), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          <bdi>{row.filename ?? ''}</bdi>
        </span>
        <span data-testid="download-record-size" style={{ color: '#999999', fontSize: sp(22), whiteSpace: 'nowrap' }}>
          {GeneralUtils.bytesToMegabytes(Number(row.size ?? 0))}
        </span>
      </div>
      <div style={{ paddingLeft: w(68), paddingTop: h(8), color: '#999999', fontSize: sp(22) }}>{row.creationTime ?? ''}</div>
      <div style={{ height: 1, background: '#cccccc', marginTop: h(15) }} />
    </div>
  );
});

// Runs when the module is loaded, so the kind is known only after an import. fromJson is passed
// without its class and therefore must not rely on "this" being Elements.
registerListKind(CommonlistType.downloadrecord, { fromJson: Elements.fromJson, card: DownloadRecordCard });

import { h, w } from '../../../../framework';
import { Elements } from '../../../modules/home/model/en_credentials_model';
import { GeneralUtils } from '../../../utils/general_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { share } from '../../../utils/share_utils';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { CommonlistType } from '../common_list_type';
import { registerListKind, type ListCardProps } from '../common_list_controller';

/** Blue for a certificate in order or about to expire, red for every other status. */
export const certificateTagColour = (status: string | undefined): string => (status === 'normal' || status === 'expiring' ? '#67A6FD' : '#ff5a5b');

/** "有效期：" start " ~ " end, "长期" without an end. */
export const validityText = (r: Elements): string => (r.expirationStart ?? '') + ' ~ ' + (r.expirationEnd ?? '长期');

const line = (label: string, value: string) => (
  <div style={{ display: 'flex', minWidth: 0 }}>
    {TextUtils.getText(label, '#666666', 22)}
    {/* values wrap between words rather than losing the end of a validity or a manager's name */}
    <bdi style={{ flex: 1, minWidth: 0 }}>{TextUtils.getText(value, '#333333', 22)}</bdi>
  </div>
);

/** An enterprise certificate: picture, type, number, validity, managers and the status tag. */
export function EnterpriseIdCard({ row: r }: ListCardProps<Elements>) {
  const url = r.picture?.url ?? '';
  const body = (
    <div data-testid="enterprise-id-card" data-status={r.status ?? ''} style={{ display: 'flex', gap: w(20), minWidth: 0 }}>
      {WidgetUtils.tapGesture(WidgetUtils.imgClipRadius(ImageUtils.getNetworkImage(url, 160, { height: 160 }), 6), () => void GeneralUtils.openNetworkImgView(url))}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(12) }}>
        {/* only the title row shares its line with the status tag */}
        <bdi style={{ paddingRight: w(150), minWidth: 0 }}>{TextUtils.getText(r.type ?? '', '333333', 24, { isBold: true, maxLines: 1 })}</bdi>
        {WidgetUtils.itemCardView(
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
            {line('证件编号：', r.number ?? '')}
            {line('有效期：', validityText(r))}
            {line('管理人员：', r.managerNames.map((n) => n ?? '').join('、'))}
          </div>,
        )}
      </div>
    </div>
  );
  return (
    <div style={{ marginBottom: h(20) }}>
      {WidgetUtils.tapGesture(WidgetUtils.tagCardView(body, r.statusName ?? '', { tagColor: certificateTagColour(r.status) }), undefined, { longPress: () => void share() })}
    </div>
  );
}

registerListKind(CommonlistType.enterpriseid, { fromJson: (json) => Elements.fromJson(json), card: EnterpriseIdCard });

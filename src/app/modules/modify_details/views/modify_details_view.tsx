import { h, useController } from '../../../../framework';
import { GeneralUtils } from '../../../utils/general_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralEditWidget } from '../../../widgets/edit_widget/general_edit_widget';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';
import { ModifyDetailsController } from '../controllers/modify_details_controller';

const gap = (n: number) => <div style={{ height: h(n), flexShrink: 0 }} />;
const item = (title: string) => GeneralEditWidget.baseItem(title, 'subTitle', { isHiddenMore: true });

/** "/modify-details": a fixed sample of the rectification details; nothing opens it yet. */
export function ModifyDetailsView() {
  useController(ModifyDetailsController);
  const share = (
    <span key="share" role="button" aria-label="分享" onClick={() => void GeneralUtils.share()} style={{ display: 'flex' }}>
      {GeneralIcons.share()}
    </span>
  );
  const body = (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: h(20) }}>
      {WidgetUtils.detailsCardView(
        <>
          {item('依据来源')}
          {item('条款属性')}
          {item('地区范围')}
          {item('适用行业')}
          {GeneralEditWidget.baseCustomItem(
            '合理要求',
            <div style={{ display: 'flex', flexDirection: 'column', gap: h(20) }}>
              {TextUtils.getText('content', '#666666', 22)}
              {ImageUtils.getLocalImage('login_logo', { width: 200 })}
            </div>,
          )}
        </>,
        '依据基础信息',
      )}
      {gap(30)}
      {WidgetUtils.detailsCardView(
        <>
          {item('基础管理，设备实施管理')}
          {item('基础管理，设备实施管理')}
        </>,
        '常见隐患',
      )}
      {gap(30)}
      {WidgetUtils.detailsCardView(TextUtils.getText('data', '#666666', 22), '法律法规信息')}
      {gap(60)}
    </div>
  );
  return GeneralView.navigationView('整改详情', body, { actions: [share] });
}

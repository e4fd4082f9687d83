/*
 * Draws the details of one card in two sections, the card itself and the risk point linked to it.
 * The controller's model feeds both, and a load gate around them offers a retry that fetches the
 * record again. Editing and deleting start from buttons in the navigation bar and run in the
 * controller.
 */
import { observer } from 'mobx-react-lite';
import { h, useController, w } from '../../../../framework';
import { GeneralUtils } from '../../../utils/general_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { StringUtils } from '../../../utils/string_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { BaseRightTag } from '../../../widgets/base_right_tag';
import { GeneralEditWidget } from '../../../widgets/edit_widget/general_edit_widget';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';
import { iconButton } from '../../../widgets/risk_widget/risk_filter_list';
import { RiskInformCardDetailsController } from '../controllers/risk_inform_card_details_controller';
import { RecordLoadGate } from '../../../common/record_load_view';

/**
 * Undefined and '' both show as '--'; any other text is shown as it is, so '0' stays '0'.
 */
const dash = (v: string | undefined) => (v === undefined || v === '' ? '--' : v);
/**
 * A title and value row with the "more" mark and the dividing line hidden.
 */
const row = (title: string, value: string) => GeneralEditWidget.baseItem(title, value, { isHiddenMore: true, isHiddenLine: true });

/** "/risk-inform-card-details". */
export const RiskInformCardDetailsView = observer(function RiskInformCardDetailsView() {
  const c = useController(RiskInformCardDetailsController);
  const m = c.model;
  // One url serves both the picture in the card and the full view opened by a tap.
  const url = m.image?.url ?? '';
  // Undefined when the card came without a usable risk point, hence the optional chaining below;
  // the section then shows '--' and no photos.
  const point = m.riskPoint;
  const level = point?.level;
  // StringUtils is asked for a title and colour only when a level is set; otherwise the tag has no
  // title and the colour #358DEF.
  const tag = <BaseRightTag title={level === undefined ? '' : StringUtils.getRiskLevel(level)} tagColor={level === undefined ? '#358DEF' : StringUtils.getRiskLevelBgColor(level)} />;
  // Built on every render, before the gate receives it, so c.model has to be a record even when
  // nothing has been loaded into it.
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', overflowY: 'auto', flex: 1, padding: `${h(20)}px 0`, gap: h(20) }}>
      {WidgetUtils.detailsCardView(
        <div data-testid="inform-card-base">
          {row('告知卡名称：', dash(m.name))}
          {WidgetUtils.tapGesture(
            <div data-testid="inform-card-picture" style={{ width: '100%', height: h(400), borderRadius: 6, overflow: 'hidden' }}>
              {ImageUtils.getCustomNetworkImage(url, h(400), w(618))}
            </div>,
            () => void GeneralUtils.openNetworkImgView(url),
          )}
          <div style={{ height: h(30) }} />
          {row('备注：', dash(m.remark))}
        </div>,
        '基础信息',
        { topSpace: h(10) },
      )}
      {WidgetUtils.detailsCardView(
        <div data-testid="inform-card-point">
          {row('风险点名称：', dash(point?.name))}
          {row('风险点类型：', dash(point?.category?.name))}
          {GeneralEditWidget.baseNetworkImgsItem('风险点照片', (point?.photos ?? []).map((p) => p.url ?? ''), { isHiddenLine: true })}
        </div>,
        '关联风险点',
        { tag },
      )}
    </div>
  );
  // The gate wraps the body alone; title and actions are passed beside it. void drops the
  // promises, as the handlers' results are not used.
  return GeneralView.navigationView('风险告知卡详情', <RecordLoadGate load={c.load} retry={() => void c.getData()}>{body}</RecordLoadGate>, {
    actions: [iconButton('编辑', GeneralIcons.edit(), () => void c.pushEditView()), iconButton('删除', GeneralIcons.delete(), () => void c.deleteAction())],
  });
});

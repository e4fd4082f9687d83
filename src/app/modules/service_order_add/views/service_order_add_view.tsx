/*
 * Draws the work order form as an observer of its controller: the rows read the controller's
 * params and text controllers, and taps on the picture link, restore and confirm call straight
 * back into it. The view holds no form state itself, so what it shows after a restore or a picture
 * upload depends on the controller signalling the change.
 */
import { observer } from 'mobx-react-lite';
import { h, sp, useController, w } from '../../../../framework';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralDictBaseView } from '../../../widgets/edit_widget/general_dict_base_view';
import { GeneralEditPage } from '../../../widgets/edit_widget/general_edit_page';
import { GeneralEditWidget } from '../../../widgets/edit_widget/general_edit_widget';
import { GeneralView } from '../../../widgets/general_view';
import { TouchCloseSoftKeyboard } from '../../../widgets/touch_close_keyboard';
import { ServiceOrderAddController } from '../controllers/service_order_add_controller';

export const ServiceOrderAddView = observer(function ServiceOrderAddView() {
  const c = useController(ServiceOrderAddController);
  // Reading version subscribes this observer to it. The controller observes params by reference
  // only, so new images put into the same object are not signalled by that alone.
  void c.version;
  const urls = (c.params.images ?? []).map((i) => i.url ?? '');
  const addLink = (
    <span role="button" onClick={() => void c.selectImgAction()} style={{ color: '#358DEF', fontSize: sp(24), marginRight: w(20) }}>
      +添加图片
    </span>
  );
  // The type row's key changes with version, so React mounts that row afresh and it starts from
  // the current typeParams.
  const card = WidgetUtils.cardView(
    <>
      <GeneralDictBaseView key={`type-${c.version}`} params={c.typeParams} />
      {GeneralEditWidget.baseTextFieldItem('工单标题', '请输入', c.titleController, { isImpotant: true, maxLength: 30 })}
      {GeneralEditWidget.baseTextAreaItem('详情描述', c.descriptionController, { hintText: '请输入', maxLength: 300 })}
      <div data-testid="service-order-pictures">{GeneralEditWidget.baseNetworkImgsItem('图片上传', urls, { tag: addLink, isHiddenLine: true })}</div>
    </>,
  );
  const body = <GeneralEditPage child={<div style={{ paddingTop: h(20) }}>{card}</div>} onRestore={() => void c.restore()} onConfirm={() => void c.confirm()} />;
  return <TouchCloseSoftKeyboard>{GeneralView.navigationView('服务工单', body)}</TouchCloseSoftKeyboard>;
});

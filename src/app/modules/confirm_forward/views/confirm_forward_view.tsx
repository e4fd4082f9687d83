/*
 * Draws the form for forwarding a list and passes the user's choices to the controller, which
 * holds all the state. As an observer it redraws when the permission or the code changes, so the
 * persons field appears and disappears with permissionIndex. Reset and forward are started from
 * the bottom bar without waiting for their promises; their outcome reaches the page through the
 * controller.
 */
import { observer } from 'mobx-react-lite';
import { h, useController, w } from '../../../../framework';
import { ImageUtils } from '../../../utils/image_utils';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralEditDictView } from '../../../widgets/edit_widget/general_edit_dict_view';
import { GeneralEditTreeBaseView } from '../../../widgets/edit_widget/general_edit_tree_base_view';
import { OptionFailedLine, OptionLoadsScope } from '../../../widgets/edit_widget/option_loads';
import { GeneralEditWidget } from '../../../widgets/edit_widget/general_edit_widget';
import { GeneralCustomEditPage } from '../../../widgets/general_custom_edit_page';
import { GeneralView } from '../../../widgets/general_view';
import { ConfirmForwardController, PERMISSIONS } from '../controllers/confirm_forward_controller';

/**
 * flexShrink 0 keeps the gap at its full height when the flex column runs short of space.
 */
const gap = (n: number) => <div style={{ height: h(n), flexShrink: 0 }} />;

/** "/confirm-forward": permission, persons, period, the code and the hint; 重置 / 转发 below. */
export const ConfirmForwardView = observer(function ConfirmForwardView() {
  const c = useController(ConfirmForwardController);
  // The code row shows securityCode only while codeList is loaded and is blank otherwise, so a
  // failed request leaves no code on display. In the hint, texts, colours and sizes are parallel
  // lists of four and must stay the same length.
  const form = (
    <div style={{ padding: `${h(30)}px 0 ${h(60)}px` }}>
      {WidgetUtils.cardView(
        <div data-testid="confirm-forward-form" style={{ display: 'flex', flexDirection: 'column' }}>
          {GeneralEditWidget.baseSingleChooseItem('转发权限', PERMISSIONS, c.permissionIndex, (i) => c.setPermission(i), { isImpotant: true })}
          {c.permissionIndex === 1 ? <GeneralEditTreeBaseView params={c.userParams} /> : null}
          <GeneralEditDictView params={c.periodParams} />
          <div data-testid="security-code">{GeneralEditWidget.baseItem('授权码', c.codeList.loaded ? c.securityCode : '', { isHiddenMore: true })}</div>
          <OptionFailedLine lists={[c.codeList]} />
          {gap(20)}
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(10) }}>
            <div style={{ flexShrink: 0, paddingTop: h(2) }}>{ImageUtils.getLocalImage('general_info', { width: 26, height: 26 })}</div>
            <div style={{ minWidth: 0 }}>
              {TextUtils.getRitchText(
                ['提示:如果选择数据', '存在多个不同整改人', '时，提交表单时', '自动变更提交人为当前隐患的整改人'],
                ['666666', '#358DEF', '666666', '#358DEF'],
                [22, 22, 22, 22],
              )}
            </div>
          </div>
        </div>,
      )}
    </div>
  );
  // The scope gets the same options object that forward() checks with ready() before it sends.
  return (
    <OptionLoadsScope loads={c.options}>
      {GeneralView.navigationView(
    '确认转发',
    <GeneralCustomEditPage
      child={form}
      bottom={GeneralView.confirmForwardBottomView(
        () => void c.reset(),
        () => void c.forward(),
      )}
    />,
      )}
    </OptionLoadsScope>
  );
});

/*
 * Collects the remark, tags and photos that go with a refusal and closes with them as one decision
 * object. The three inputs live in a state object built once per dialog, and the form widgets are
 * bound to its fields. Confirming runs the state's check first: without a tag the dialog stays
 * open with everything entered so far, otherwise the inputs are copied into the decision and the
 * layer closes with it. Resetting empties the inputs but leaves the dialog open.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { EasyLoading, h, useLayerBack, w } from '../../framework';
import { ReviewListParams } from '../modules/review_list/params/review_list_params';
import { TextEditingController } from '../utils/text_editing_controller';
import { TextUtils } from '../utils/text_utils';
import { WidgetUtils } from '../utils/widget_utils';
import { GeneralDictMultiSelectView } from './edit_widget/general_dict_base_view';
import { GeneralEditWidget } from './edit_widget/general_edit_widget';
import { GeneralDictMultiSelectParams } from './edit_widget/params/general_dict_base_params';
import { GeneralNetworkEditParams } from './edit_widget/params/general_network_edit_params';
import { GeneralIcons } from './general_icons';
import { GeneralView } from './general_view';
import { GeneralNetworkEditView } from './edit_widget/general_network_edit_view';
import { QuickPhrases, uploadedFiles } from './review_form_parts';
import { TouchCloseSoftKeyboard } from './touch_close_keyboard';

export const UN_PASS_QUICK_PHRASES = ['隐患上报错误', '整改不到位', '验收不完整'];
export const NO_TAG_TOAST = '请选择标签';

/** What the refusal dialog keeps while it is open; created with the dialog, dropped with it. */
export class ReviewUnPassState {
  readonly remark = new TextEditingController();
  /** The opener sets `ids` and `approveResult` before sending. */
  readonly decision = new ReviewListParams({ approveResult: 1, ids: [] });
  /**
   * The required rule is enforced in `submit`, which tests `selectList` itself and does not rely
   * on the flag given here.
   */
  readonly tags = new GeneralDictMultiSelectParams({ title: '标签', code: 'DM_SCBQ', selectList: [], isImpotant: true });
  readonly photos = new GeneralNetworkEditParams({ title: '照片', isHorizontal: true });

  /**
   * Leaves `decision` alone: `submit` overwrites its remark, tags and files on each successful
   * run, so nothing entered before a reset survives there.
   */
  reset() {
    this.remark.clear();
    // One action batches both assignments, so observers react after the two lists are empty and
    // not in between.
    runInAction(() => {
      this.tags.selectList = [];
      this.photos.files = [];
    });
  }

  /** The filled decision, or null (after the toast) when no tag is chosen. */
  submit(): ReviewListParams | null {
    // Checked before `decision` is touched, so a refused confirm leaves it exactly as it was.
    if (this.tags.selectList.length === 0) {
      EasyLoading.showToast(NO_TAG_TOAST);
      return null;
    }
    this.decision.approveRemark = this.remark.text;
    // A tag without a value still takes a place as "", so selected values "a" and undefined give
    // ["a", ""], in the order of selection.
    this.decision.approveRefusedTags = this.tags.selectList.map((e) => e.value ?? '');
    // Of three photos with the urls "u1", "" and undefined, one file reference is sent.
    this.decision.approveFiles = uploadedFiles(this.photos.files);
    // Hands out the state's own object, not a copy; its `ids` is still the empty list unless the
    // opener fills it.
    return this.decision;
  }
}

/** Refusal of a hazard under review: answers the filled `ReviewListParams`, or null when closed. */
export const ReviewUnPassDialog = observer(function ReviewUnPassDialog(): ReactElement {
  const [s] = useState(() => new ReviewUnPassState());
  useEffect(() => () => s.remark.dispose(), [s]);
  const close = useLayerBack();
  const confirm = () => {
    // Null means the toast has been shown, so the layer is left open for the user to choose a tag.
    const decision = s.submit();
    if (decision) close(decision);
  };
  // The header keeps its height while the form below it scrolls. That needs `minHeight: 0` on the
  // form, since a flex child otherwise refuses to shrink below its content and would run past the
  // card's fixed height.
  return (
    <TouchCloseSoftKeyboard>
      <div data-testid="review-un-pass-dialog" style={{ width: '100vw', maxWidth: '100%' }}>
        {WidgetUtils.cardView(
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
              <span role="button" onClick={() => s.reset()} style={{ cursor: 'pointer' }}>
                {GeneralView.subTitle('重置', { fontSize: 26 })}
              </span>
              <div style={{ flex: 1 }} />
              {TextUtils.getText('审核不通过', '#333333', 30, { isBold: true })}
              <div style={{ flex: 1 }} />
              <span role="button" aria-label="关闭" onClick={() => close(null)} style={{ cursor: 'pointer' }}>
                {GeneralIcons.close()}
              </span>
            </div>
            <div style={{ height: h(30), flexShrink: 0 }} />
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
              {GeneralEditWidget.baseTextAreaItem('备注', s.remark, {
                maxLength: 100,
                bottomWidget: <QuickPhrases controller={s.remark} phrases={UN_PASS_QUICK_PHRASES} />,
              })}
              <GeneralDictMultiSelectView params={s.tags} />
              <GeneralNetworkEditView params={s.photos} />
              <div style={{ height: h(30) }} />
              <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: w(10) }}>
                {WidgetUtils.tapGesture(GeneralView.baseButton('确认', { width: 600 }), confirm)}
              </div>
            </div>
          </div>,
          { height: 1200 },
        )}
      </div>
    </TouchCloseSoftKeyboard>
  );
});

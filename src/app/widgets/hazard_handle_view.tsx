import { useEffect, useRef, useState, type ReactElement } from 'react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { EasyLoading, h, w, useLayerBack } from '../../framework';
import { Apis } from '../common/apis';
import { ReviewHandleParams } from '../modules/review_list/params/review_handle_params';
import { GeneralUtils } from '../utils/general_utils';
import { TextEditingController } from '../utils/text_editing_controller';
import { SubmitGuard, watchUnsentForm } from '../utils/submit_guard';
import { GeneralEditWidget } from './edit_widget/general_edit_widget';
import { GeneralNetworkEditParams } from './edit_widget/params/general_network_edit_params';
import { GeneralSheepTopView } from './general_sheep_top_view';
import { GeneralView } from './general_view';
import { GeneralNetworkEditView } from './edit_widget/general_network_edit_view';
import { QuickPhrases, uploadedFiles } from './review_form_parts';

export const HANDLE_QUICK_PHRASES = ['已处理完毕', '已处理请看附件结果'];
export const NO_REMARK_TOAST = '请输入处理备注';

/** The sheet's input; created when the sheet opens, dropped when it closes. */
export class HazardHandleState {
  readonly remark = new TextEditingController();
  readonly photos = new GeneralNetworkEditParams({ title: '照片' });
  private readonly guard = new SubmitGuard();

  constructor(readonly ids: string[]) {}

  reset() {
    this.remark.clear();
    runInAction(() => (this.photos.files = []));
  }

  /**
   * Checks, confirms and sends the handling. True once the server accepted it; false when the
   * remark is missing, the user declined, or the request failed (the input stays as entered).
   */
  async submit(): Promise<boolean> {
    if (this.guard.busy) return false;
    if (this.remark.text === '') {
      EasyLoading.showToast(NO_REMARK_TOAST);
      return false;
    }
    const done = await this.guard.run(
      async () => (await GeneralUtils.customAlert('提示', '确认要提交吗？')) === true,
      async () => {
        const params = new ReviewHandleParams({ ids: [...this.ids], processFiles: uploadedFiles(this.photos.files), processRemark: this.remark.text });
        return (await Apis.handleHazard(params)) !== null;
      },
    );
    return done === true;
  }
}

/** The bottom sheet in which a hazard refused at review is handled: closes with true once saved. */
export const HazardHandleView = observer(function HazardHandleView({ ids }: { ids: string[] }): ReactElement {
  const [s] = useState(() => new HazardHandleState(ids));
  // The sheet's own route: a reply that comes after the user left it must not close anything else.
  const closeOwn = useLayerBack();
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    const releaseUnsent = watchUnsentForm(s);
    return () => {
      alive.current = false;
      releaseUnsent();
      s.remark.dispose();
    };
  }, [s]);
  const submit = async () => {
    if (!(await s.submit()) || !alive.current) return;
    closeOwn(true);
  };
  return (
    <div data-testid="hazard-handle-view" style={{ background: '#FFFFFF', width: '100%' }}>
      <GeneralSheepTopView
        title="审查提交处理结果"
        leftItem={
          <span role="button" onClick={() => s.reset()} style={{ cursor: 'pointer' }}>
            {GeneralView.subTitle('重置', { fontSize: 26, textAlign: 'center' })}
          </span>
        }
        onConfirm={() => void submit()}
      />
      <div style={{ padding: `${h(20)}px ${w(40)}px ${h(40)}px` }}>
        {GeneralEditWidget.baseTextFieldItem('备注', '请输入处理备注', s.remark, {
          isImpotant: true,
          bottomWidget: <QuickPhrases controller={s.remark} phrases={HANDLE_QUICK_PHRASES} />,
        })}
        <GeneralNetworkEditView params={s.photos} />
      </div>
    </div>
  );
});

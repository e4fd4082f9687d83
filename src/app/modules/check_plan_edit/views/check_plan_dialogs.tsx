/*
 * Provides the bodies of two dialogs: a fixed text on how checks are generated, and a live preview
 * of the checks for given form values. The preview posts its params in an effect, and a RecordLoad
 * it keeps for its whole life takes the reply and passes the parsed model into state. The same
 * RecordLoad drives the gate around the list, whose retry bumps a counter that makes the effect
 * run again.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { RecordLoad } from '../../../common/record_load';
import { RecordLoadGate } from '../../../common/record_load_view';
import { h, w } from '../../../../framework';
import { HttpsUtils } from '../../../utils/https_utils';
import type { Json } from '../../../utils/json_fields';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { materialIcon } from '../../../widgets/general_icons';
import { PreviewCheckListModel } from '../params/preview_check_list_params';

/**
 * The example splits a month by 3 checks: 30 days give three windows of 10 days, and October's
 * 31st day is left over and unused. Under the other setting all three checks span the whole month.
 */
const RULE_LINES = [
  '描述:在指定计刻期限内按照检查周期和频次进行生成检查清单',
  '简单示例:',
  '检查频次:1月3次;计划期限:2024年9月~2024年12月;生成配置:按平均检查期限',
  '检查期限如下:',
  '9月 (30天):',
  '2024.9.1~2024.9.10',
  '2024.9.11 ~2024.9.20',
  '2024.9.21~ 2024.9.30',
  '10月 (31天:剩余1天不足10天 r平均检查期限，不参与计算)',
  '2024.10.1 ~ 2024.10.10',
  '2024.10.11 ~ 2024.10.20',
  '2024.10.21 ~ 2024.10.30',
  '...... ......',
  '生成配量:按检查周期',
  '检查清单如下:',
  '9月 (30天):',
  '2024.9.1 ~ 2024.9.30',
  '2024.9.1 ~ 2024.9.30',
  '2024.9.1 ~ 2024.9.30',
];

/** 了解生成规则: how the server turns a plan into checks. */
export function RuleView() {
  return (
    <div data-testid="rule-view" style={{ width: `calc(100vw - ${2 * w(50)}px)`, maxHeight: `calc(100vh - ${2 * h(300)}px)`, overflowY: 'auto' }}>
      {WidgetUtils.cardView(
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
          {RULE_LINES.map((t, i) => (
            <div key={i}>{TextUtils.getText(t, '666666', 22)}</div>
          ))}
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(10) }}>
            {materialIcon('info_outline', '#ffa000', 30)}
            <div style={{ width: w(450) }}>{TextUtils.getText('提示:平均检查周期是指检查周期除以检查频次，如1月2次的平均检查周期就是15天一次', '666666', 22)}</div>
          </div>
        </div>,
        { margin: 0 },
      )}
    </div>
  );
}

/** 预览检查清单: the windows the server would generate for the form's values; a refused preview says so with 点击重试. */
export const PreviewCheckListView = observer(function PreviewCheckListView({ params }: { params: Json }) {
  // The lazy initializer creates the RecordLoad once, so the effect and the gate work on the same
  // instance across renders.
  const [load] = useState(() => new RecordLoad());
  const [model, setModel] = useState<PreviewCheckListModel | null>(null);
  // Serves purely as an effect trigger; the number itself is not sent.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Belongs to this run of the effect alone, so an older request can be closed while a newer one
    // is still live.
    let live = true;
    const http = new HttpsUtils();
    void load.fetch(
      http,
      () => http.post('/app/YGCheckPlan/preview', { data: params, isJson: true, isRead: true }),
      // no list of windows is no preview
      (data) => (Array.isArray(data) ? PreviewCheckListModel.fromJson({ success: true, data }) : null),
      // no windows at all (data null) is an empty preview
      { closed: () => !live, apply: setModel, nothing: () => PreviewCheckListModel.fromJson({ success: true, data: [] }) },
    );
    return () => {
      // Runs on unmount and before the effect starts again for new params or a retry; from then on
      // closed answers true for the request of this run.
      live = false;
    };
  }, [params, attempt, load]);
  return (
    <div data-testid="preview-check-list" style={{ width: `calc(100vw - ${2 * w(50)}px)`, maxHeight: `calc(100vh - ${2 * h(400)}px)`, overflowY: 'auto' }}>
      {WidgetUtils.cardView(
        <RecordLoadGate load={load} retry={() => setAttempt((n) => n + 1)}>
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            {TextUtils.getText('检查清单如下：', '666666', 22)}
            <div style={{ height: h(20) }} />
            {(model?.data ?? []).map((d, i) => (
              <div key={i} data-testid="preview-line" style={{ marginBottom: h(20) }}>
                {TextUtils.getText(`第${i + 1}次：${d.start ?? ''} ~ ${d.end ?? ''}`, '666666', 22)}
              </div>
            ))}
          </div>
        </RecordLoadGate>,
        { margin: 0 },
      )}
    </div>
  );
});

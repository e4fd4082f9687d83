/*
 * Lays out one device record as a usage card and a basic data card, inside a gate that gets the
 * load state and a retry callback. The controller module's helpers produce the row texts and
 * chips, while this side adds pictures, the location icon and the corner tags. The record and the
 * two dictionaries arrive separately; as an observer, the page redraws when one is replaced, so
 * status and risk names can fill in later.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { h, sp, useController, w } from '../../../../framework';
import { RecordLoadGate } from '../../../common/record_load_view';
import { WidgetUtils } from '../../../utils/widget_utils';
import { BaseRightTag } from '../../../widgets/base_right_tag';
import { GeneralEditWidget } from '../../../widgets/edit_widget/general_edit_widget';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';
import { baseRows, DeviceDetailsController, riskChips, usageRows } from '../controllers/device_details_controller';

const gap = (n: number) => <div style={{ height: h(n), flexShrink: 0 }} />;
/**
 * The title doubles as React key and test id, so titles must be unique within a card.
 */
const row = ([title, value]: [string, string], end?: ReactNode) => (
  <div key={title} data-testid={`row-${title}`} style={{ position: 'relative' }}>
    {GeneralEditWidget.baseItem(title, value, { isHiddenMore: true, isHiddenLine: true, func: end })}
  </div>
);
const photos = (title: string, urls: string[]) => (
  <div key={title} data-testid={`row-${title}`}>
    {GeneralEditWidget.baseNetworkImgsItem(title, urls, { isHiddenAdd: true, isHiddenLine: true })}
  </div>
);

/**
 * Null prints '--', while an empty array leaves the value side blank. Chips use their index as
 * key, so two entries with the same name do not clash.
 */
export function RiskChipsRow({ chips }: { chips: string[] | null }) {
  return (
    <div data-testid="row-危险性类别：" style={{ display: 'flex', alignItems: 'flex-start', gap: w(20), padding: `${h(20)}px 0` }}>
      <span style={{ flexShrink: 0, color: '#333333', fontSize: sp(26) }}>危险性类别：</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', gap: w(12), justifyContent: 'flex-end' }}>
        {chips === null ? (
          <span style={{ color: '#666666', fontSize: sp(26) }}>--</span>
        ) : (
          chips.map((c, i) => (
            <bdi key={i} data-testid="risk-chip" style={{ background: '#E8F1FE', color: '#358DEF', borderRadius: w(20), padding: `${h(4)}px ${w(16)}px`, fontSize: sp(22) }}>
              {c}
            </bdi>
          ))
        )}
      </div>
    </div>
  );
}

export const DeviceDetailsView = observer(function DeviceDetailsView() {
  const c = useController(DeviceDetailsController);
  const m = c.model;
  const usage = usageRows(m);
  const base = baseRows(m, c.statusDict);
  // The location icon is matched by the exact title 地图位置：, so changing that text in usageRows
  // alone would drop the icon. Pictures without a url become '', which keeps one entry per image.
  const usageCard = WidgetUtils.detailsCardView(
    <>
      {usage.map((r) => row(r, r[0] === '地图位置：' ? <span style={{ display: 'inline-flex', filter: 'invert(45%)' }}>{GeneralIcons.location()}</span> : undefined))}
      {photos('设备照片：', (m.images ?? []).map((i) => i.url ?? ''))}
      {photos('校验、鉴定证书：', (m.calibrationCertificates ?? []).map((i) => i.url ?? ''))}
    </>,
    '使用情况',
    { tag: <BaseRightTag title={m.name ?? ''} /> },
  );
  // The chips go between the two row groups to follow 设备代码：. A missing registration number makes
  // the tag '--', whereas the usage card's tag is empty without a name.
  const baseCard = WidgetUtils.detailsCardView(
    <>
      {base.before.map((r) => row(r))}
      <RiskChipsRow chips={riskChips(m, c.riskDict)} />
      {base.after.map((r) => row(r))}
    </>,
    '基础信息',
    { tag: <BaseRightTag title={m.registrationNumber ?? '--'} /> },
  );
  // With minHeight 0 this flex child can become shorter than its content, so the scrolling happens
  // here.
  const body = (
    <div data-testid="device-details" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {gap(20)}
      <div data-testid="card-使用情况">{usageCard}</div>
      {gap(20)}
      <div data-testid="card-基础信息">{baseCard}</div>
      {gap(40)}
    </div>
  );
  // The body is computed on each render, even from the empty model before a reply, so the row
  // helpers must cope with absent fields.
  return GeneralView.navigationView(
    '特种设备详情',
    <RecordLoadGate load={c.load} retry={() => void c.getData()}>
      {body}
    </RecordLoadGate>,
  );
});

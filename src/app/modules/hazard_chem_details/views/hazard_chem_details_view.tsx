/*
 * Draws one chemical record as two cards in a scrolling body, storage data above chemical data,
 * inside a gate tied to the controller's load. The row texts and chip lists come from functions in
 * the controller's module, so the view mostly arranges them. As an observer it redraws when the
 * record or either dictionary is replaced.
 */
import { observer } from 'mobx-react-lite';
import { h, sp, useController, w } from '../../../../framework';
import { RecordLoadGate } from '../../../common/record_load_view';
import { WidgetUtils } from '../../../utils/widget_utils';
import { BaseRightTag } from '../../../widgets/base_right_tag';
import { GeneralEditWidget } from '../../../widgets/edit_widget/general_edit_widget';
import { GeneralView } from '../../../widgets/general_view';
import { chemInfoRows, HazardChemDetailsController, managerChips, storeRows, storeRowsAfter, tagChips } from '../controllers/hazard_chem_details_controller';

/**
 * The title doubles as React key and test id, so titles must stay unique within one mapped list.
 */
const row = ([title, value]: [string, string]) => (
  <div key={title} data-testid={`row-${title}`}>
    {GeneralEditWidget.baseItem(title, value, { isHiddenMore: true, isHiddenLine: true })}
  </div>
);

/**
 * Null draws "--", an empty list draws nothing beside the title, and an empty string draws the
 * grey placeholder: ['A', ''] gives one chip and one 请选择.
 */
function Chips({ title, chips }: { title: string; chips: string[] | null }) {
  return (
    <div data-testid={`row-${title}`} style={{ display: 'flex', alignItems: 'flex-start', gap: w(20), padding: `${h(20)}px 0` }}>
      <span style={{ flexShrink: 0, color: '#333333', fontSize: sp(26) }}>{title}</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', gap: w(12), justifyContent: 'flex-end' }}>
        {chips === null ? (
          <span style={{ color: '#666666', fontSize: sp(26) }}>--</span>
        ) : (
          chips.map((c, i) =>
            c === '' ? (
              <span key={i} style={{ color: '#BBBBBB', fontSize: sp(22) }}>
                请选择
              </span>
            ) : (
              <bdi key={i} data-testid="chip" style={{ background: '#E8F1FE', color: '#358DEF', borderRadius: w(20), padding: `${h(4)}px ${w(16)}px`, fontSize: sp(22) }}>
                {c}
              </bdi>
            ),
          )
        )}
      </div>
    </div>
  );
}

export const HazardChemDetailsView = observer(function HazardChemDetailsView() {
  const c = useController(HazardChemDetailsController);
  const m = c.model;
  // The manager chips sit between two groups of text rows, hence the two row functions. A photo
  // without a url is passed on as '', so the number of entries stays that of the record.
  const store = WidgetUtils.detailsCardView(
    <>
      {storeRows(m, c.unitDict).map(row)}
      <Chips title="管理负责人" chips={managerChips(m)} />
      {storeRowsAfter(m).map(row)}
      <div data-testid="row-现场图片：">{GeneralEditWidget.baseNetworkImgsItem('现场图片：', (m.photos ?? []).map((p) => p.url ?? ''), { isHiddenAdd: true, isHiddenLine: true })}</div>
    </>,
    '企业存储信息',
    { tag: <BaseRightTag title={m.name ?? ''} /> },
  );
  const info = WidgetUtils.detailsCardView(
    <>
      {chemInfoRows(m).map(row)}
      <Chips title="标签" chips={tagChips(m, c.tagDict)} />
      {row(['备注：', m.note ?? '--'])}
    </>,
    '危化品信息',
  );
  // minHeight 0 lets this flex child shrink below its content height, so it scrolls instead of
  // stretching the page.
  const body = (
    <div data-testid="hazard-chem-details" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div style={{ height: h(20) }} />
      <div data-testid="card-企业存储信息">{store}</div>
      <div style={{ height: h(20) }} />
      <div data-testid="card-危化品信息">{info}</div>
      <div style={{ height: h(40) }} />
    </div>
  );
  return GeneralView.navigationView(
    '危化品详情',
    <RecordLoadGate load={c.load} retry={() => void c.getData()}>
      {body}
    </RecordLoadGate>,
  );
});

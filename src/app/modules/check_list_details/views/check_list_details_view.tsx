/*
 * Renders a check table: a base card, a place for a workbook failure, then a card per category
 * with its numbered items. All data comes from one controller, and taps go back to it as method
 * calls. The body sits behind a gate on the record's load, while the workbook has a load state of
 * its own, so its failure leaves the table on screen. The action icons lie outside that gate and
 * depend on the controller's icon flags alone.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { h, useController } from '../../../../framework';
import { PartLoadFailed, RecordLoadGate } from '../../../common/record_load_view';
import { WidgetUtils } from '../../../utils/widget_utils';
import { BaseRightTag } from '../../../widgets/base_right_tag';
import { GeneralDictBaseView } from '../../../widgets/edit_widget/general_dict_base_view';
import { GeneralEditWidget } from '../../../widgets/edit_widget/general_edit_widget';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';
import { iconButton } from '../../../widgets/risk_widget/risk_filter_list';
import { CheckListDetailsController } from '../controllers/check_list_details_controller';
import type { CheckListDetailsModel, TableProjects } from '../model/check_list_details_model';

/**
 * Only undefined, null and the empty string become "--"; 0 and false are printed as text.
 */
const dash = (v: unknown) => (v === undefined || v === null || v === '' ? '--' : String(v));
const row = (title: string, value: string, tag?: ReactNode) => GeneralEditWidget.baseItem(title, value, { isHiddenMore: true, isHiddenLine: true, tag });

/**
 * An empty name list needs its own case because join would give an empty string instead of "--".
 */
function areaText(m: CheckListDetailsModel): string {
  const names = m.area?.cascadeName ?? [];
  return names.length > 0 ? names.join(' 〉') : '--';
}

/**
 * An observer of its own, so a replaced c.model redraws the card even when the page around it does
 * not render again.
 */
const BaseInfo = observer(function BaseInfo({ c }: { c: CheckListDetailsController }) {
  const m = c.model;
  const tag = WidgetUtils.tapGesture(
    <div role="button" aria-label="发起检查">
      <BaseRightTag title="发起检查" />
    </div>,
    () => c.pushInspection(),
  );
  return WidgetUtils.detailsCardView(
    <div data-testid="check-list-base">
      {row('检查表名称', dash(m.name))}
      <GeneralDictBaseView params={c.typeParams} />
      {row('地区范围', areaText(m))}
      {GeneralEditWidget.baseTextListItem('适用行业', (m.industries ?? []).map((i) => i.cascadeName ?? ''), { textColor: '666666' })}
      {row('所属目录', dash(m.category?.cascadeName))}
      {row('检查要求', dash(m.requirement))}
    </div>,
    '检查表基础信息',
    { tag },
  );
});

/**
 * Not an observer: it redraws when the page that renders it does, and changes inside p alone do
 * not trigger it.
 */
function CategoryCard({ c, p }: { c: CheckListDetailsController; p: TableProjects }) {
  return WidgetUtils.detailsCardView(
    <div data-testid="check-list-category">
      {(p.items ?? []).map((item, i) => {
        // A missing list and an empty list both count as 0 and give no tag; 12 hazards give
        // "常见隐患：12条".
        const n = item.dangers?.length ?? 0;
        const tag =
          n > 0
            ? WidgetUtils.tapGesture(
                <div role="button" aria-label={`常见隐患：${n}条`} data-testid="common-danger-tag">
                  <BaseRightTag title={`常见隐患：${n}条`} tagColor="#FF5A5B" />
                </div>,
                () => void c.onTapCommonDanger(item.dangers),
              )
            : undefined;
        return (
          <div key={i} data-testid="check-list-item">
            {row(`#${i + 1}`, dash(item.content), tag)}
          </div>
        );
      })}
    </div>,
    dash(p.name),
  );
}

/** "/check-list-details". */
export const CheckListDetailsView = observer(function CheckListDetailsView() {
  const c = useController(CheckListDetailsController);
  const icons = c.icons;
  // A withheld icon becomes null and is filtered out, so the bar receives only real buttons, in
  // the order edit, share, delete.
  const actions = [
    icons.edit ? iconButton('编辑', GeneralIcons.edit(), () => void c.pushEditPage()) : null,
    icons.share ? iconButton('分享', GeneralIcons.shareNew(), () => c.share()) : null,
    icons.del ? iconButton('删除', GeneralIcons.delete(), () => void c.delete()) : null,
  ].filter((x) => x !== null);
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', overflowY: 'auto', flex: 1 }}>
      <div style={{ height: h(20), flexShrink: 0 }} />
      <BaseInfo c={c} />
      <PartLoadFailed load={c.workbookLoad} what="检查表文件" retry={() => void c.getExcelFile()} testId="workbook-load-failed" />
      <div style={{ height: h(30), flexShrink: 0 }} />
      {(c.model.tableProjects ?? []).map((p, i) => (
        <div key={`${p.id ?? ''}-${i}`} style={{ marginBottom: h(30) }}>
          <CategoryCard c={c} p={p} />
        </div>
      ))}
      <div style={{ height: h(30), flexShrink: 0 }} />
    </div>
  );
  // The body's elements are built before the gate decides whether to show them, so c.model is read
  // even while the record is loading and must hold a model from the start.
  const gated = (
    <RecordLoadGate load={c.load} retry={() => void c.getData()}>
      {body}
    </RecordLoadGate>
  );
  return GeneralView.navigationView('检查表详情', gated, { actions });
});

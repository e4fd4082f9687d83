/*
 * Renders one plan as a card of labelled rows, followed by a second card with its generated checks
 * when there are any. Both sit inside a gate that follows the controller's load and can start it
 * again. The header buttons come from the controller's icons and call back into it, while a tap on
 * a check or a table opens that record's own page by id.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { h, useController, w } from '../../../../framework';
import { Routes } from '../../../routes/app_routes';
import { GeneralUtils } from '../../../utils/general_utils';
import { StringUtils, isolateBidi } from '../../../utils/string_utils';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { BaseRightTag } from '../../../widgets/base_right_tag';
import { GeneralDictBaseView } from '../../../widgets/edit_widget/general_dict_base_view';
import { GeneralEditWidget } from '../../../widgets/edit_widget/general_edit_widget';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';
import { generateMethodLabel, generatedCheckLabel, planStatusLabel, type Checks } from '../../check_plan_list/model/check_plan_model';
import { CheckPlanDitailsController } from '../controllers/check_plan_ditails_controller';
import { RecordLoadGate } from '../../../common/record_load_view';
import { AppNav } from '../../../routes/route_args';

/**
 * Only undefined and null turn into an empty text, so a count of 0 still prints as 0.
 */
const s = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Unlike s above, an empty string counts as absent here too and shows as dashes.
 */
const dash = (v: string | undefined) => (v === undefined || v === '' ? '--' : v);
const row = (title: string, value: string, o: { func?: ReactNode; addFunc?: ReactNode } = {}) =>
  GeneralEditWidget.baseItem(title, value, { isHiddenMore: true, isHiddenLine: true, ...o });

/**
 * One generated check. n is its place counted from 1, so the first entry reads #1. The number of
 * dangerLists entries is shown when there is at least one: two entries read 2个隐患, none leaves the
 * line out.
 */
function CheckItem({ c, n }: { c: Checks; n: number }) {
  return (
    <div data-testid="plan-check" role="link" onClick={() => void AppNav.toNamed(Routes.SECURE_CHECK_DETAILS, c.id ?? '')} style={{ marginBottom: h(30) }}>
      {WidgetUtils.itemCardView(
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(10), marginTop: h(20) }}>
            {TextUtils.getText(`#${n} ${c.name ?? ''}`, '666666', 20)}
            {GeneralView.subTitle(`「${c.code ?? ''}」`, { fontSize: 18 })}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', margin: `${h(20)}px 0` }}>
            {GeneralView.infoRichText('周期：', `${s(c.startDate)}--${s(c.endDate)}`)}
            <div style={{ flex: 1 }} />
            {c.dangerLists.length > 0 ? GeneralView.infoRichText('检查结果：', `${c.dangerLists.length}个隐患`) : null}
          </div>
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>{GeneralView.capsuleView(generatedCheckLabel(c.status), { height: 36, fontSize: 18 })}</div>
        </div>,
      )}
    </div>
  );
}

/** "/check-plan-ditails". */
export const CheckPlanDitailsView = observer(function CheckPlanDitailsView() {
  const c = useController(CheckPlanDitailsController);
  // Reading the model inside the observer subscribes the page to it, so the plan stored by getData
  // causes a redraw.
  const m = c.model;
  const icons = c.icons;
  // Buttons the user may not use are filtered out instead of being passed on as nulls, so another
  // user's plan gives an empty list.
  const actions = [
    icons.edit ? (
      <div key="edit" role="button" aria-label="编辑" onClick={() => void c.pushEditView()}>
        {GeneralIcons.edit()}
      </div>
    ) : null,
    icons.del ? (
      <div key="del" role="button" aria-label="删除" onClick={() => void c.delete()}>
        {GeneralIcons.delete()}
      </div>
    ) : null,
  ].filter((x) => x !== null);
  // Absent lists become empty arrays, so the length tests below need no case for undefined.
  const tables = m.tables ?? [];
  const checks = m.checks ?? [];
  const checkers = m.checkers ?? [];
  // The frequency row joins period, unit and times: period 1, unit months and times 3 read 1月3次.
  // Without tables or checkers the row shows dashes instead of staying empty.
  const base = WidgetUtils.detailsCardView(
    <>
      {row('检查名称:', m.name ?? '', { func: GeneralView.subTitle(`「${m.code ?? ''}」`, { fontSize: 18 }) })}
      <GeneralDictBaseView params={c.typeParams} />
      {row('检查负责人:', m.user?.nickname ?? '')}
      {row('检查人员:', checkers.length > 0 ? checkers.map((x) => x.nickname ?? '').join('、') : '--')}
      {row('检查计划期限:', `${m.startDate ?? ''}--${m.endDate ?? ''}`, {
        addFunc: <div data-testid="plan-end-text">{GeneralView.subTitle(GeneralUtils.getTimeDifferenceDescriptionEnd(m.endDate ?? '', { description: '' }), { fontSize: 18 })}</div>,
      })}
      {row('检查频次:', `${s(m.period ?? 0)}${StringUtils.dateUnit(m.timeUnit ?? '')}${s(m.times ?? 0)}次`)}
      {row('生成配置方式:', generateMethodLabel(m.generateMethod))}
      {GeneralEditWidget.baseTextListItem('关联检查表:', tables.length > 0 ? tables.map((t) => `${t.name ?? ''} [${s(t.projectCount)}类${s(t.projectItemCount)}项]`) : ['--'], {
        // Without tables the row still holds one entry, the dashes at index 0. The length test
        // keeps a tap on it from opening the table page with an empty id.
        onTap: (i) => {
          if (tables.length > 0) void AppNav.toNamed(Routes.CHECK_LIST_DETAILS, tables[i]?.id ?? '');
        },
      })}
      {row('关联风险点:', dash(m.point?.name))}
      {row('检查说明:', dash(m.remark))}
      {row('创建人:', `${isolateBidi(m.creator?.nickname ?? '')} / ${m.creationTime ?? ''}`)}
      {row('最后编辑人:', `${m.lastModifier?.nickname ?? ''} / ${m.lastModificationTime ?? ''}`)}
    </>,
    '基础信息',
    { tag: <BaseRightTag title={planStatusLabel(m.status)} height={40} tagColor="#358DEF" /> },
  );
  // Stays null when no check was generated, which drops the card and also the spacer below it. The
  // tag counts the entries, so three checks read 已关联3次. A check without an id takes its index as
  // key.
  const list =
    checks.length > 0
      ? WidgetUtils.detailsCardView(
          <div data-testid="plan-checks">
            {checks.map((x, i) => (
              <CheckItem key={x.id ?? i} c={x} n={i + 1} />
            ))}
          </div>,
          '关联的安全检查清单',
          { tag: <div data-testid="plan-checks-tag"><BaseRightTag title={`已关联${checks.length}次`} height={40} tagColor="#358DEF" /></div> },
        )
      : null;
  // With minHeight 0 this flex child may shrink below the height of its content, so the cards
  // scroll inside it instead of stretching the page.
  const body = (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: h(20) }}>
      {base}
      <div style={{ height: h(40) }} />
      {list}
      {list ? <div style={{ height: h(40) }} /> : null}
    </div>
  );
  // The body is built on each render, also before the plan has arrived, when the model is still
  // the blank default. Anything added to the rows must therefore cope with absent fields, even
  // though the gate decides whether they are shown.
  return GeneralView.navigationView('检查计划详情', <RecordLoadGate load={c.load} retry={() => void c.getData()}>{body}</RecordLoadGate>, { actions });
});

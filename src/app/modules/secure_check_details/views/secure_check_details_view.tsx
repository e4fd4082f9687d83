/*
 * Draws the detail page of one safety check from the model and hazard groups held by its
 * controller. The model becomes stacked cards: basic information stays, while the submission,
 * table result and hazard cards are left out when their condition fails. Taps go back to the
 * controller for editing, deleting and common hazards, or open a sheet or another route from here.
 * The load state wraps the finished body, with a retry that asks the controller for the data
 * again.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Nav, h, useController, w } from '../../../../framework';
import { Routes } from '../../../routes/app_routes';
import { ImageUtils } from '../../../utils/image_utils';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralDictBaseView } from '../../../widgets/edit_widget/general_dict_base_view';
import { GeneralEditWidget } from '../../../widgets/edit_widget/general_edit_widget';
import { GeneralHazardWidget } from '../../../widgets/general_hazard_widget';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';
import { countOf } from '../../../utils/json_fields';
import {
  SecureCheckDetailsController,
  groupHasMajor,
  itemsWithResult,
  resultOpens,
  showsSubmission,
  submittedLine,
  tableLine,
} from '../controllers/secure_check_details_controller';
import { submitMethodLabel, type DangerLists, type Items, type Tables } from '../model/secure_check_details_model';
import { RecordLoadGate } from '../../../common/record_load_view';
import { isolateBidi } from '../../../utils/string_utils';
import { AppNav } from '../../../routes/route_args';

const BLUE = '#358DEF';
const RED = '#FF5A5B';
/**
 * Without flexShrink 0 the spacer could be squeezed to nothing in the scrolling flex column once
 * the cards outgrow it.
 */
const gap = (n: number) => <div style={{ height: h(n), flexShrink: 0 }} />;
/**
 * Strict comparisons keep real values that happen to be falsy: dash(0) gives '0', while undefined,
 * null and '' give '--'.
 */
const dash = (v: unknown) => (v === undefined || v === null || v === '' ? '--' : String(v));
/**
 * Values pass through dash here, so callers may hand over an absent field as it is.
 */
const row = (title: string, value: unknown, o: { func?: ReactNode } = {}) =>
  GeneralEditWidget.baseItem(title, dash(value), { isHiddenMore: true, isHiddenLine: true, func: o.func });
const pills = (title: string, child: ReactNode) => GeneralEditWidget.baseBlankCustomItem(title, child, { isHiddenLine: true });
const pillRow = (nodes: ReactNode[]) => <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(16) }}>{nodes}</div>;

/**
 * One entry per result, in the order the pills stand under a table. The result string is the link
 * between parts: it filters the items for the sheet and indexes RESULT_PILL, so a key changed here
 * must change there too. The pill text ends in a colon because the count is appended to it, and
 * count is shared by the label and the check that decides whether a tap opens anything.
 */
const RESULTS = [
  { result: 'inconsistent', title: '检查项不符合', pill: '检查项不符合：', color: RED, count: (t: Tables) => t.nonConformityCount },
  { result: 'correspond', title: '检查项已符合', pill: '检查项已符合：', color: BLUE, count: (t: Tables) => t.conformityCount },
  { result: 'inapplicable', title: '检查项不适用', pill: '检查项不适用：', color: '999999', count: (t: Tables) => t.notApplicableCount },
] as const;

/**
 * Looked up without a fallback when a sheet opens, so every result in RESULTS needs an entry; the
 * string-keyed type will not report a missing one.
 */
const RESULT_PILL: Record<string, { text: string; bg: string; color: string }> = {
  correspond: { text: '检查已符合', bg: BLUE, color: '#FFFFFF' },
  inconsistent: { text: '检查不符合', bg: RED, color: '#FFFFFF' },
  inapplicable: { text: '检查不适用', bg: '#eeeeee', color: '666666' },
};

/** `_bottomCheckItem`: the items of a table with one result. */
function CheckItemSheet({ title, items, result, onCommon }: { title: string; items: Items[]; result: string; onCommon: (item: Items) => void }) {
  // One style serves the whole sheet because the items were already filtered down to this single
  // result.
  const p = RESULT_PILL[result];
  return (
    <div data-testid="check-item-sheet" style={{ background: '#FFFFFF', height: h(600), display: 'flex', flexDirection: 'column', padding: w(20), boxSizing: 'border-box' }}>
      {TextUtils.getText(title, '#333333', 28, { isBold: true })}
      <div style={{ flex: 1, overflowY: 'auto', marginTop: h(20) }}>
        {items.map((item, i) => (
          <div key={item.id ?? i} style={{ padding: `${h(16)}px 0`, borderBottom: '1px solid #eeeeee' }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
              {TextUtils.getText(`#${i + 1}`, '#666666', 20)}
              <div style={{ flex: 1 }} />
              {GeneralView.capsuleView(p.text, { bgColor: p.bg, titleColor: p.color, height: 35, fontSize: 18 })}
              {(item.dangers?.length ?? 0) > 0 ? (
                <div role="button" onClick={() => onCommon(item)}>
                  {GeneralView.capsuleView(`常见隐患：${item.dangers!.length}个`, { bgColor: RED, height: 35, fontSize: 18 })}
                </div>
              ) : null}
            </div>
            <div style={{ marginTop: h(10) }}>{TextUtils.getText(item.content ?? '', '#666666', 20)}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * One hazard inside a group; n is its position counted from 1. The row with the source and the
 * refusal stamp appears if either exists, and the source side keeps its flexible width when empty
 * so the stamp stays at the right.
 */
function HazardBlock({ d, n }: { d: DangerLists; n: number }) {
  const urls = (d.pictures ?? []).map((p) => p.url ?? '');
  const source = d.basis?.gistSource;
  const refused = d.acceptStatus === 'refused';
  // An absent or null property counts as general. Number lets '1' and 1 read alike, and a present
  // value other than 1 selects type 2 in the widget below.
  const general = d.property === undefined || d.property === null || Number(d.property) === 1;
  return (
    <div data-testid="found-hazard" style={{ display: 'flex', flexDirection: 'column', gap: h(12), padding: `${h(16)}px 0` }}>
      {TextUtils.getText(`${n}、隐患描述：${d.remark ?? ''}`, '#666666', 22)}
      {source || refused ? (
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, minWidth: 0 }}>{source ? GeneralHazardWidget.getHazardSourceWidget(d.basis!.toJson()) : null}</div>
          {refused ? <div data-testid="refund-stamp">{ImageUtils.getLocalImage('todo_refund', { width: 30 })}</div> : null}
        </div>
      ) : null}
      {urls.length > 0 ? GeneralView.imageFlowLayout(urls) : null}
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        {GeneralIcons.time()}
        <div style={{ flex: 1, minWidth: 0 }}>
          {TextUtils.getText(submittedLine(d.creationTime), '#999999', 22)}
        </div>
        {GeneralHazardWidget.getHazardTypeWidget(general ? 1 : 2)}
      </div>
      {GeneralView.dividerLine(1, { customColor: '#eeeeee' })}
    </div>
  );
}

/** "/secure-check-details". */
export const SecureCheckDetailsView = observer(function SecureCheckDetailsView() {
  // Reading the controller inside the observer component lets changes to its observable state draw
  // the page again.
  const c = useController(SecureCheckDetailsController);
  const m = c.model;
  const icons = c.icons;
  // Everything from here down to the cards runs before the load gate is reached, even while no
  // record has arrived. Lists therefore fall back to [] and nested fields are read with optional
  // chaining.
  const tables = m.tables ?? [];
  const found = m.dangerLists ?? [];
  // Each icon is added only when its controller flag allows it; the keys are needed because the
  // nodes travel as an array.
  const actions: ReactNode[] = [];
  if (icons.edit)
    actions.push(
      <div key="edit" role="button" aria-label="编辑" onClick={() => void c.pushEditView()}>
        {GeneralIcons.edit()}
      </div>,
    );
  if (icons.del)
    actions.push(
      <div key="del" role="button" aria-label="删除" onClick={() => void c.deleteData()}>
        {GeneralIcons.delete()}
      </div>,
    );

  // A tap does nothing unless resultOpens accepts the raw count, so a pill may be visible yet
  // inert. The sheet gets only the items with the tapped result, and a tap on an item's common
  // hazards returns to the controller.
  const openResult = (t: Tables, r: (typeof RESULTS)[number]) => {
    if (!resultOpens(r.count(t))) return;
    void Nav.bottomSheet(() => <CheckItemSheet title={r.title} items={itemsWithResult(t, r.result)} result={r.result} onCommon={(item) => void c.openCommonHazards(item)} />);
  };

  // The two dates are dashed one by one because the joined string is never empty: a start of
  // 2024-05-06 with no end gives '2024-05-06---'. An undefined creator name skips isolateBidi so
  // that it still reaches the row as undefined and shows '--'.
  const base = WidgetUtils.detailsCardView(
    <>
      {row('检查名称:', m.name, { func: TextUtils.getText(`「${m.code ?? ''}」`, BLUE, 22) })}
      <GeneralDictBaseView params={c.typeParams} />
      {row('检查负责人:', m.user?.nickname)}
      {row('检查人员:', (m.checkers ?? []).length > 0 ? m.checkers!.map((x) => x.nickname ?? '').join('、') : undefined)}
      {row('检查计划期限:', `${dash(m.startDate)}-${dash(m.endDate)}`, { func: GeneralView.getTimeRangeWidget(m.startDate ?? '', m.endDate ?? '') })}
      {row('创建人:', m.creator?.nickname === undefined ? undefined : isolateBidi(m.creator.nickname))}
      {row('创建时间:', m.creationTime)}
      {row('关联风险点：', m.point?.name)}
      <div data-testid="table-lines">
        {GeneralEditWidget.baseTextListItem('关联检查表:', tables.length > 0 ? tables.map(tableLine) : ['--'], {
          // With no tables the list still holds one '--' line, so the length check keeps a tap on
          // it from navigating. Otherwise the line index equals the table index, as the lines are
          // mapped one to one.
          onTap: (i) => {
            if (tables.length > 0) void AppNav.toNamed(Routes.CHECK_LIST_DETAILS, tables[i]?.id ?? '');
          },
        })}
      </div>
      {row('检查说明:', m.remark)}
    </>,
    '基础信息',
  );

  // Number(undefined) is NaN and Number(null) is 0, so a hazard without a property enters neither
  // total. Properties 1, 1 and 2 give 2 general and 1 major.
  const normal = found.filter((d) => Number(d.property) === 1).length;
  const major = found.filter((d) => Number(d.property) === 2).length;
  // Stays null when showsSubmission says no, which also drops the gap after it. The summary reads
  // the creator from the first hazard of a group, so a group must never be empty and its hazards
  // are expected to share that creator.
  const submission = showsSubmission(m)
    ? WidgetUtils.detailsCardView(
        <div data-testid="submission-card">
          {row('检查开始时间:', m.checkStartTime)}
          {row('检查结束时间:', m.checkEndTime)}
          {row('提交方式:', submitMethodLabel(m.submitMethod))}
          {row('提交人员:', m.submitUser?.nickname)}
          {found.length > 0
            ? pills('提交隐患', pillRow([
                <div key="n">{GeneralView.capsuleView(`一般隐患：${normal}个`, { bgColor: BLUE })}</div>,
                <div key="m">{GeneralView.capsuleView(`重大隐患：${major}个`, { bgColor: RED })}</div>,
              ]))
            : row('提交隐患', undefined)}
          {c.groups.length > 0
            ? pills('提交汇总', pillRow(c.groups.map((g, i) => <div key={i}>{GeneralView.capsuleView(`${g[0].creator?.nickname ?? ''} / ${g.length}个`, { bgColor: groupHasMajor(g) ? RED : BLUE })}</div>)))
            : row('提交汇总', undefined)}
          {row('检查批注:', m.checkNote)}
        </div>,
        '提交信息',
      )
    : null;

  // The three pills are drawn for each table whatever their counts; countOf turns the raw count
  // into the figure shown.
  const tableCard =
    tables.length > 0
      ? WidgetUtils.detailsCardView(
          <div data-testid="table-results">
            {tables.map((t, i) => (
              <div key={t.id ?? i}>
                {pills(
                  t.name ?? '',
                  pillRow(
                    RESULTS.map((r) => (
                      <div key={r.result} role="button" onClick={() => openResult(t, r)}>
                        {GeneralView.capsuleView(`${r.pill}${countOf(r.count(t))}个`, { bgColor: r.color, fontSize: 18, height: 40 })}
                      </div>
                    )),
                  ),
                )}
              </div>
            ))}
          </div>,
          '检查表详情',
        )
      : null;

  // Numbering restarts at 1 in each group, and a heading turns red as soon as groupHasMajor finds
  // a major hazard in it.
  const hazardsCard =
    c.groups.length > 0
      ? WidgetUtils.detailsCardView(
          <div data-testid="hazard-groups">
            {c.groups.map((g, gi) => (
              <div key={gi} data-testid="hazard-group" style={{ marginBottom: h(20) }}>
                <div style={{ display: 'inline-flex', background: groupHasMajor(g) ? RED : '#358DEF', borderRadius: 6, padding: `${h(6)}px ${w(16)}px` }}>
                  {TextUtils.getText(`#${g[0].creator?.nickname ?? ''} / ${g.length}个`, '#FFFFFF', 24)}
                </div>
                {g.map((d, i) => (
                  <HazardBlock key={d.id ?? i} d={d} n={i + 1} />
                ))}
              </div>
            ))}
          </div>,
          '隐患详情',
        )
      : null;

  // minHeight 0 lets this flex child shrink below its content, so the cards scroll inside it
  // instead of stretching the page. Optional cards bring their own gap, so a missing one leaves no
  // double space.
  const body = (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', paddingTop: h(20) }}>
      {base}
      {gap(30)}
      {submission}
      {submission ? gap(30) : null}
      {tableCard}
      {tableCard ? gap(30) : null}
      {hazardsCard}
      {gap(80)}
    </div>
  );
  return GeneralView.navigationView('安全检查详情', <RecordLoadGate load={c.load} retry={() => void c.getData()}>{body}</RecordLoadGate>, { actions });
});

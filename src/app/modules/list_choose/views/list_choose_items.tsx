/*
 * Renders rows of the three libraries as cards, plus a hazard card from which a hazard can be
 * reported. The chooser cards take a controller and an index, look the row up in the controller's
 * list and send taps back by that index, so the index has to match the list in use. A tap on the
 * card body asks for details, while a tap on its heading goes to the selection.
 * ListChooseDangersItem takes the row itself and navigates on its own, turning the row into a
 * prefilled report through reportRecordOf.
 */
import type { ReactNode } from 'react';
import { h, sp, w } from '../../../../framework';
import { TransitionParams } from '../../../common/params/transition_params';
import { Routes } from '../../../routes/app_routes';
import { share } from '../../../utils/share_utils';
import { openFileByBasisId } from '../../../utils/file_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';
import { autoCreatesSecurityCheck } from '../../tree_choose/controllers/tree_choose_controller';
import type { ListChooseController } from '../controllers/list_choose_controller';
import type { Elements } from '../model/list_choose_model';
import { HazardReportParams } from '../../hazard_report/params/hazard_report_params';
import { AppNav } from '../../../routes/route_args';
import { CheckTypeRibbon } from '../../../widgets/check_type_ribbon';

const BLUE = '#358DEF';
const gapH = (n: number) => <div style={{ height: h(n), flexShrink: 0 }} />;
const row = (children: ReactNode, align: 'center' | 'flex-start' = 'center') => <div style={{ display: 'flex', alignItems: align, minWidth: 0 }}>{children}</div>;
/**
 * Counts may arrive as number or bigint; Number() brings both to one type for the comparisons and
 * texts, and a missing count reads as 0.
 */
const count = (v: number | bigint | undefined) => (v === undefined ? 0 : Number(v));
/**
 * Tap targets are nested, so an inner one has to stop the click from bubbling; otherwise the
 * card's own handler would run as well and open the details.
 */
const stop = (fn: () => void) => (e: { stopPropagation(): void }) => {
  e.stopPropagation();
  fn();
};

/**
 * minWidth 0 lets the value shrink below its content width inside the flex row, so long text can
 * be cut instead of pushing the card wider.
 */
function labelled(label: string, value: ReactNode) {
  return row(
    <>
      <span style={{ color: '#666666', fontSize: sp(22), flexShrink: 0 }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0 }}>{value}</div>
    </>,
  );
}

function panel(label: string, text: string) {
  return WidgetUtils.itemCardView(
    <div style={{ display: 'flex', minWidth: 0 }}>
      <span style={{ color: '#666666', fontSize: sp(22), flexShrink: 0 }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0 }}>{TextUtils.getText(text, '#333333', 22, { maxLines: 3 })}</div>
    </div>,
  );
}

/** "一般隐患 2条，重大隐患1条"; "--" when neither count is above 0. */
export function commonHazardText(normal: number, serious: number): string {
  // A part appears just when its count is above 0: 2 and 0 give "一般隐患 2条", while 0 and 1 give
  // "重大隐患1条".
  const parts: string[] = [];
  if (normal > 0) parts.push(`一般隐患 ${normal}条`);
  if (serious > 0) parts.push(`重大隐患${serious}条`);
  return parts.length === 0 ? '--' : parts.join('，');
}

/** The corner tag of a library hazard; undefined hides it. */
export function hazardTagTitle(row: Elements): string | undefined {
  const parts: string[] = [];
  // interest is carried over untyped, so the strict test accepts the boolean alone; a text "true"
  // or a 1 adds no tag.
  if (row.interest === true) parts.push('我的关注');
  if (row.companyAssociate === true) parts.push('单位相关');
  return parts.length === 0 ? undefined : parts.join('、');
}

/**
 * Asks the controller whether the row is selected instead of reading the row's isSelect, because
 * the selection is kept as ids. The value of version is discarded; the line is there for the
 * access alone.
 */
function mark(c: ListChooseController, r: Elements) {
  void c.version;
  return <span data-testid="select-mark" data-selected={c.isSelected(r)} style={{ marginRight: w(12), display: 'inline-flex' }}>{GeneralIcons.isSelect(c.isSelected(r))}</span>;
}

/** A hazard of the hazard library. */
export function DangersCard({ c, index }: { c: ListChooseController; index: number }) {
  const r = c.dataList[index];
  // The tag also decides the heading's right padding, which keeps the hazard type clear of the
  // corner tag; without a tag the heading uses the full width.
  const tag = hazardTagTitle(r);
  const body = (
    <div data-testid="list-choose-row" data-id={r.id ?? ''} role="button" onClick={() => c.pushLegalBaseInfoPage(index)}>
      <div role="button" onClick={stop(() => c.clickSelect(index))} style={{ display: 'flex', alignItems: 'center', paddingRight: tag ? w(160) : 0 }}>
        {c.isChoose ? mark(c, r) : null}
        <div style={{ flex: 1, minWidth: 0 }}>{TextUtils.getText(r.hazardClassification?.cascadeName ?? '--', '#333333', 26, { isBold: true, maxLines: 1 })}</div>
        {GeneralView.hdTypeView(r.hiddenDangerType ?? '')}
      </div>
      {gapH(20)}
      {panel('隐患描述：', r.hiddenDangerDesc ?? '--')}
      {gapH(20)}
      {labelled('来源：', TextUtils.getText(r.basis?.gistSource ?? '--', BLUE, 22))}
    </div>
  );
  // The tap slot stays undefined because the body handles its own clicks; this wrapper adds the
  // long press that shares.
  return WidgetUtils.tapGesture(WidgetUtils.tagCardView(body, tag, { isHidden: tag === undefined }), undefined, { longPress: () => void share() });
}

/** A check table: the unit's own or one of the platform library. */
export function CheckListCard({ c, index }: { c: ListChooseController; index: number }) {
  const r = c.dataList[index];
  const typeName = c.checkTypeName(r);
  // Names the start button, which is drawn only outside choosing mode; the add-to-unit button
  // depends on the row instead and can appear in both modes.
  const startLabel = autoCreatesSecurityCheck() ? '发起安全检查' : '发起临时检查';
  // The origin test uses the lower-case wire text "yg", not the enum value "YG". Missing counts
  // still print: no projectCount with 12 items reads "0类/共12条".
  const body = (
    <div data-testid="list-choose-row" data-id={r.id ?? ''} role="button" onClick={() => c.openCheckListDetails(index)}>
      <div role="button" onClick={stop(() => c.clickSelect(index))} style={{ display: 'flex', alignItems: 'center' }}>
        {c.isChoose ? mark(c, r) : null}
        <div style={{ flex: 1, minWidth: 0 }}>{TextUtils.getText(r.name ?? '', '#333333', 26, { isBold: true, maxLines: 1 })}</div>
        <CheckTypeRibbon text={typeName} testId="check-type-tag" minWidth={120} style={{ marginLeft: w(10) }} />
      </div>
      {gapH(20)}
      {labelled('检查类目：', TextUtils.getText(r.category?.cascadeName ?? '--', '#333333', 22, { maxLines: 1 }))}
      {r.requirement ? (
        <>
          {gapH(20)}
          {panel('检查要求：', r.requirement)}
        </>
      ) : null}
      {gapH(20)}
      {labelled('常见隐患：', TextUtils.getText(commonHazardText(count(r.normalCount), count(r.seriousCount)), BLUE, 22))}
      {gapH(20)}
      {row(
        <>
          <span style={{ color: '#666666', fontSize: sp(22) }}>检查项：</span>
          <span style={{ color: BLUE, fontSize: sp(22) }}>{`${count(r.projectCount)}类/共${count(r.projectItemCount)}条`}</span>
          <span style={{ flex: 1 }} />
          {r.ori === 'yg' ? (
            <span role="button" onClick={stop(() => void c.addToUnitCheck(index))} style={{ display: 'inline-flex', alignItems: 'center', color: BLUE, fontSize: sp(22) }}>
              {GeneralIcons.blueAdd()}添加到单位
            </span>
          ) : null}
          {!c.isChoose ? (
            <span role="button" onClick={stop(() => void c.pushCheckListView(index))} style={{ display: 'inline-flex', alignItems: 'center', color: BLUE, fontSize: sp(22), marginLeft: w(20) }}>
              {ImageUtils.getLocalImage('select_check_list_check', { width: 30 })}
              {startLabel}
            </span>
          ) : null}
        </>,
      )}
    </div>
  );
  return WidgetUtils.cardView(body);
}

/** A legal basis. */
export function LawsCard({ c, index }: { c: ListChooseController; index: number }) {
  const r = c.dataList[index];
  // One common hazard of type "2" is enough to mark the whole basis as major; a row without a
  // dangers list counts as having none. The comparison is with text, since the type is parsed as
  // text.
  const major = (r.dangers ?? []).some((d) => d.hiddenDangerType === '2');
  // The source line has its own tap target that opens the file by basis id, so it must stop the
  // click before the card opens the legal basis. Any clauseAttr other than "C", a missing one
  // included, is labelled 非强制.
  const body = (
    <div data-testid="list-choose-row" data-id={r.id ?? ''} role="button" onClick={() => c.openLegalBasis(index)}>
      <div role="button" onClick={stop(() => c.clickSelect(index))} style={{ display: 'flex', alignItems: 'center' }}>
        {mark(c, r)}
        <div style={{ flex: 1, minWidth: 0 }}>{TextUtils.getText(r.inspectionObject?.fullName ?? '', '#333333', 26, { isBold: true, maxLines: 1 })}</div>
      </div>
      {gapH(20)}
      {panel('合规要求：', r.correctiveAdvise ?? '--')}
      {gapH(20)}
      <div role="button" onClick={stop(() => void openFileByBasisId(r.id))}>
        {labelled('来源：', TextUtils.getText(r.gistSource ?? '', BLUE, 22, { maxLines: 1 }))}
      </div>
      {gapH(20)}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(12) }}>
        {GeneralView.capsuleView(r.clauseAttr === 'C' ? '强制' : '非强制', { height: 40, fontSize: 20 })}
        {r.legalLiability !== undefined && r.legalLiability !== null ? GeneralView.capsuleView('法律责任', { height: 40, fontSize: 20, bgColor: '#67A6FD' }) : null}
        {major ? GeneralView.hdTypeCapsuleView('2') : null}
      </div>
    </div>
  );
  return WidgetUtils.cardView(body);
}

/** The hazard record "/hazard-report" is prefilled with, by JSON key. */
export function reportRecordOf(r: Elements): Record<string, unknown> {
  // A row without a type is reported as "1", the same default the badge of ListChooseDangersItem
  // shows, so the card and the report agree.
  const type = r.hiddenDangerType ?? '1';
  // The pattern guards the conversion: "2" gives 2, but an empty text, which Number() would turn
  // into 0, and a word, which would become NaN, both give undefined.
  const property = /^-?\d+(\.\d+)?$/.test(type.trim()) ? Number(type) : undefined;
  // The law fields come from the row's nested basis and are undefined when it has none; category
  // falls back to an empty object instead.
  return {
    remark: r.hiddenDangerDesc,
    property,
    category: r.hazardClassification ? r.hazardClassification.toJson() : {},
    lawRegulations: r.basis?.gistSource,
    requirement: r.basis?.correctiveAdvise,
    lawOriginal: r.basis?.originalText,
    lawDuty: r.basis?.legalLiability,
    checkOri: 'basis',
    basisId: r.basis?.id,
  };
}

/**
 * A hazard card with 上报隐患, listed by the legal-basis check; `callback` runs after a hazard was
 * reported.
 */
export function ListChooseDangersItem({ row: r, callback }: { row: Elements; callback?: () => void }) {
  // Waits for the report page's result and runs the callback for the add result alone, so leaving
  // the page with another result does not trigger it.
  const report = async () => {
    const result = await AppNav.toNamed(Routes.HAZARD_REPORT, HazardReportParams.from({ model: reportRecordOf(r) }));
    if (result === TransitionParams.add) callback?.();
  };
  const openBasis = () => {
    // The legal-basis page takes the id as its whole argument, so a row whose basis has no id
    // ignores the tap.
    if (r.basis?.id !== undefined) void AppNav.toNamed(Routes.LEGAL_BASIS, r.basis.id);
  };
  // The heading's empty handler swallows taps beside the report button, so a near miss does not
  // open the legal basis. The button stops its own click too.
  const body = (
    <div role="button" onClick={openBasis}>
      <div style={{ display: 'flex', alignItems: 'center' }} onClick={stop(() => {})}>
        <div style={{ flex: 1, minWidth: 0 }}>{TextUtils.getText(r.hazardClassification?.cascadeName ?? '--', '#333333', 26, { isBold: true, maxLines: 1 })}</div>
        {GeneralView.hdTypeCapsuleView(r.hiddenDangerType ?? '1')}
        <span role="button" onClick={stop(() => void report())} style={{ marginLeft: w(12) }}>
          {GeneralView.capsuleView('上报隐患', { bgColor: '#E8F1FE', titleColor: BLUE, height: 40, fontSize: 20 })}
        </span>
      </div>
      {gapH(20)}
      {panel('隐患描述：', r.hiddenDangerDesc ?? '--')}
      {gapH(20)}
      {labelled('来源：', TextUtils.getText(r.basis?.gistSource ?? '--', BLUE, 22))}
    </div>
  );
  return WidgetUtils.tapGesture(WidgetUtils.cardView(body), undefined, { longPress: () => void share() });
}

/*
 * Draws the detail page of one legal basis from the record its controller holds. Pure helpers turn
 * raw fields into wording and colours, and the card builders below them arrange the results into
 * basic information, common hazards and law texts. The page component is an observer: it reads the
 * record and load state from the controller and redraws when they change. It keeps no state
 * itself; taps go to the controller or open a file.
 */
import type { ReactNode } from 'react';
import { RecordLoadGate } from '../../../common/record_load_view';
import { observer } from 'mobx-react-lite';
import { h, w, useController } from '../../../../framework';
import { GeneralUtils } from '../../../utils/general_utils';
import { openFile } from '../../../utils/file_utils';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralEditWidget } from '../../../widgets/edit_widget/general_edit_widget';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';
import { LegalBasisController } from '../controllers/legal_basis_controller';
import type { Dangers, LegalBasisModel } from '../model/legal_basis_model';

/**
 * `flexShrink: 0` keeps the gap at full height when the flex column around it runs short of space.
 */
const gapH = (n: number) => <div style={{ height: h(n), flexShrink: 0 }} />;
const LINK = '#358DEF';

/** "强制性" only for "C"; every other value, and none, is not mandatory. */
export function clauseAttrText(clauseAttr: string | undefined): string {
  return clauseAttr === 'C' ? '强制性' : '非强制性';
}

/** Liability: "--" when absent or empty. */
export function liabilityText(v: string | undefined): string {
  return v === undefined || v === '' ? '--' : v;
}

/** The law's wording: "--" only when absent; an empty text stays empty. */
export function originalTextOf(v: string | undefined): string {
  return v ?? '--';
}

/** "#1、" + the classification path of the hazard at `index` (from 0). */
export function hazardTitle(index: number, d: Dangers): string {
  // The parentheses matter: without them index 1 would be joined as text and give "#11、" instead
  // of "#2、". A hazard without a classification keeps just its number.
  return '#' + (index + 1) + '、' + (d.hazardClassification?.cascadeName ?? '');
}

/**
 * Only type "2" is red; any other type, or none, is blue. The tag's background and its
 * `data-color` both come from here, so they cannot differ.
 */
export const hazardTagColor = (d: Dangers): string => (d.hiddenDangerType === '2' ? '#FF5A5B' : '#358DEF');

/**
 * One title and value line. With `onTap` it becomes a button inside a tap gesture, without it a
 * plain block. Both forms carry the test id `row-` plus the title, so two rows of the page must
 * not share a title.
 */
const row = (title: string, value: string, o: { color?: string; onTap?: () => void } = {}) => {
  const item = GeneralEditWidget.baseItem(title, value, { isHiddenLine: true, isHiddenMore: true, subTitleColor: o.color });
  return o.onTap ? WidgetUtils.tapGesture(<div role="button" data-testid={`row-${title}`}>{item}</div>, o.onTap) : <div data-testid={`row-${title}`}>{item}</div>;
};

function baseInfo(b: LegalBasisModel): ReactNode {
  // The source row opens the first law file only; the others are reached from the file lines of
  // `lawInfo`. With no file, or a file without a model, `openFile` gets an empty object and has to
  // deal with it.
  const openSource = () => void openFile(b.lawFiles?.[0]?.fileModel?.toJson() ?? {});
  return WidgetUtils.detailsCardView(
    <>
      {row('依据来源', b.gistSource ?? '', { color: LINK, onTap: openSource })}
      {row('条款属性', clauseAttrText(b.clauseAttr))}
      {row('地区范围', b.applyArea ?? '')}
      {GeneralEditWidget.baseMultipleChooseNoMoreItem((b.industries ?? []).map((i) => i.categoryName ?? ''))}
      {row('合规要求', b.correctiveAdvise ?? '')}
    </>,
    '依据基础信息',
  );
}

/**
 * Called only with a non-empty list. The text column may shrink (`minWidth: 0`) while the tag may
 * not, so a long description wraps instead of pushing the tag out of the row. The card's own
 * padding is 0 because the inner block brings its own.
 */
function hazards(list: Dangers[]): ReactNode {
  return WidgetUtils.detailsCardView(
    <div data-testid="common-hazards" style={{ padding: `0 ${w(30)}px ${h(30)}px` }}>
      {list.map((d, i) => (
        <div key={i} data-testid="common-hazard" style={{ display: 'flex', alignItems: 'flex-start', padding: `${h(16)}px 0`, minWidth: 0 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            {TextUtils.getText(hazardTitle(i, d), '#333333', 26, { isMedium: true })}
            {gapH(10)}
            {TextUtils.getText('隐患描述：' + (d.hiddenDangerDesc ?? ''), '#666666', 22)}
          </div>
          <div data-testid="hazard-tag" data-color={hazardTagColor(d)} style={{ marginLeft: w(16), flexShrink: 0 }}>
            {GeneralView.capsuleView(d.hiddenDangerTypeName ?? '', { bgColor: hazardTagColor(d), height: 40, fontSize: 20 })}
          </div>
        </div>
      ))}
    </div>,
    '常见隐患',
    { padding: 0 },
  );
}

/**
 * Both text rows are always there, with "--" or an empty value when nothing is known; the file
 * section appears only when there are files. Each file line opens its own file.
 */
function lawInfo(b: LegalBasisModel): ReactNode {
  const files = b.lawFiles ?? [];
  return WidgetUtils.detailsCardView(
    <>
      {row('法律责任', liabilityText(b.legalLiability))}
      {row('法律原文', originalTextOf(b.originalText))}
      {files.length > 0 && (
        <div data-testid="law-files">
          {TextUtils.getText('法律法规文件', '#333333', 26, { isMedium: true })}
          {gapH(20)}
          {files.map((f, i) =>
            WidgetUtils.tapGesture(
              <div key={i} role="button" data-testid="law-file-line" style={{ padding: `${h(10)}px 0` }}>
                {TextUtils.getText(f.name ?? '', LINK, 22)}
              </div>,
              () => void openFile(f.fileModel?.toJson() ?? {}),
            ),
          )}
        </div>
      )}
    </>,
    '法律法规信息',
  );
}

/** "/legal-basis": one legal basis and its follow toggle. */
export const LegalBasisView = observer(function LegalBasisView() {
  const c = useController(LegalBasisController);
  const b = c.basis;
  // Only `true` counts as followed, so a record without `interest` shows the empty heart. The tap
  // changes nothing here: the heart turns when the controller changes the record.
  const heart = WidgetUtils.tapGesture(
    <div role="button" aria-label={b.interest === true ? '取消关注' : '关注'} data-testid="basis-follow" data-followed={b.interest === true}>
      {b.interest === true ? GeneralIcons.like() : GeneralIcons.unLike()}
    </div>,
    () => void c.clickAttention(),
  );
  // A missing list counts as empty, which drops the hazards card together with the gap above it.
  const dangers = b.dangers ?? [];
  // The card builders run on every render, before the gate decides whether to show their result.
  // They therefore have to cope with a record not loaded yet, which is why its optional fields
  // have fallbacks.
  const body = (
    <div data-testid="legal-basis-body" style={{ display: 'flex', flexDirection: 'column', paddingBottom: h(60) }}>
      {baseInfo(b)}
      {dangers.length > 0 && (
        <>
          {gapH(20)}
          {hazards(dangers)}
        </>
      )}
      {gapH(20)}
      {lawInfo(b)}
    </div>
  );
  // The gate shows the body or the loading state according to `c.load`; its retry runs the
  // controller's request again.
  const gated = (
    <RecordLoadGate load={c.load} retry={() => void c.getData()}>
      {body}
    </RecordLoadGate>
  );
  // The heart is offered only once the record is loaded, so nobody can follow a basis whose state
  // is still unknown. The title is the source, shortened when it is long.
  return GeneralView.navigationView(GeneralUtils.truncateString(b.gistSource ?? ''), gated, { actions: c.load.loaded ? [heart] : [], titleWidth: 400 });
});

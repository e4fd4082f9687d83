/*
 * Draws the enterprise edit form as three cards: basic information, safety details and major
 * danger sources. All form state lives in one UnitEditController, obtained by the page component
 * and passed down as c; the components here hold none of their own. Values are read from c during
 * render, and taps and edits go back through its methods, text controllers and picker params. Each
 * component is an observer, so a change redraws the parts that read it. The load gate wraps the
 * whole form and offers a retry of the record load.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { h, r, sp, useController, w } from '../../../../framework';
import { RecordLoadGate } from '../../../common/record_load_view';
import { ImageUtils } from '../../../utils/image_utils';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { Capsule } from '../../../widgets/capsule_singleselect_view';
import { GeneralDictBaseView } from '../../../widgets/edit_widget/general_dict_base_view';
import { GeneralEditSingleChooseView } from '../../../widgets/edit_widget/general_edit_dict_view';
import { GeneralEditPage } from '../../../widgets/edit_widget/general_edit_page';
import { GeneralEditTreeBaseView } from '../../../widgets/edit_widget/general_edit_tree_base_view';
import { GeneralEditWidget } from '../../../widgets/edit_widget/general_edit_widget';
import { OptionFailedLine, OptionLoadsScope } from '../../../widgets/edit_widget/option_loads';
import { ExpandButton } from '../../../widgets/expand_button';
import { materialIcon } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';
import { TouchCloseSoftKeyboard } from '../../../widgets/touch_close_keyboard';
import { LEASED, UnitEditController, type DangerSourceRow } from '../controllers/unit_edit_controller';

/**
 * The height goes through h() like the other scaled sizes; flexShrink 0 keeps a flex column from
 * squeezing the gap.
 */
const gapH = (n: number) => <div style={{ height: h(n), flexShrink: 0 }} />;
/**
 * Anything that is not a string, including undefined and null, is shown as blank.
 */
const dateOf = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * An empty string counts as present; only undefined and null do not.
 */
const has = (v: unknown) => v !== undefined && v !== null;

/** A row that opens a chooser: the whole row is the button. */
const tapRow = (testId: string, row: ReactNode, onTap: () => void) => (
  <div role="button" data-testid={testId} onClick={onTap}>
    {row}
  </div>
);

/**
 * Called as a plain function and not mounted as a component, so whatever it reads is tracked by
 * the observer that calls it. An empty list still draws one blank item, which keeps the row from
 * collapsing to its title.
 */
const chipsRow = (title: string, names: string[], o: { isImpotant?: boolean } = {}) =>
  GeneralEditWidget.baseBlankCustomItem(
    title,
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(16), alignItems: 'center' }}>
      {names.length === 0 ? GeneralEditWidget.multipleChooseItem('') : names.map((n, i) => <span key={i}>{GeneralEditWidget.multipleChooseItem(n)}</span>)}
    </div>,
    { isImpotant: o.isImpotant, tag: <span style={{ color: '#358DEF', fontSize: sp(28) }}>›</span> },
  );

/**
 * The whole square is the button, with the caption laid over its lower edge. Without a logo url a
 * grey block of the same size takes the picture's place, so there is still something to tap.
 */
const LogoRow = observer(function LogoRow({ c }: { c: UnitEditController }) {
  const url = c.record.logo?.url ?? '';
  return GeneralEditWidget.baseBlankCustomItem(
    'LOGO：',
    <div role="button" aria-label="点击修改" data-testid="unit-edit-logo" onClick={() => c.chooseAlibumCamera()} style={{ position: 'relative', width: w(146), height: w(146), borderRadius: r(9), overflow: 'hidden' }}>
      {url !== '' ? ImageUtils.getNetworkImage(url, 146, { height: 146 }) : <div style={{ width: '100%', height: '100%', background: '#F2F5F8' }} />}
      <div style={{ position: 'absolute', left: w(3), bottom: 0, width: w(140), height: w(42), background: '#66666648', color: '#ffffff', fontSize: sp(20), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        点击修改
      </div>
    </div>,
    { isImpotant: true },
  );
});

/**
 * Two independent parts: the ownership capsules and the lease term row. The lease row depends only
 * on the current ownership being LEASED, so it can show while the capsules are hidden. With a
 * begin date but no end date it reads as the begin date followed by a bare "~"; without a begin
 * date it shows the prompt.
 */
const OwnershipRows = observer(function OwnershipRows({ c }: { c: UnitEditController }) {
  const m = c.record;
  const options = c.plantOwnershipOptions;
  // The capsules need both a loaded option list and a non-empty enterprise name in the global
  // info. The choice is then held as a position in the options, so two options with the same name
  // would not both light up.
  const showCapsules = options.length > 0 && (c.global.enInfo.name ?? '') !== '';
  return (
    <>
      {showCapsules &&
        GeneralEditWidget.baseBlankCustomItem(
          '厂房权属',
          <div data-testid="unit-edit-ownership" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(10) }}>
            {options.map((name, i) => (
              <Capsule key={i} name={name} selected={i === c.plantOwnershipIndex} onTap={() => c.setPlantOwnershipIndex(i)} height={60} radius={30} />
            ))}
          </div>,
          { isImpotant: true },
        )}
      {c.plantOwnership === LEASED &&
        tapRow(
          'unit-edit-lease',
          GeneralEditWidget.baseItem('租赁期限', has(m.leaseTermBegin) ? `${dateOf(m.leaseTermBegin)}~${dateOf(m.leaseTermEnd)}` : '请选择', { isImpotant: true }),
          () => void c.selectLeaseTerm(),
        )}
    </>
  );
});

/**
 * Mounted only while the basic card is expanded. The text controllers belong to c and not to this
 * component, so collapsing the card does not discard them. In the business term, an undefined or
 * null end date reads as having no fixed end, and the tag beside the title clears the end date
 * without opening a picker.
 */
const ExpandedRows = observer(function ExpandedRows({ c }: { c: UnitEditController }) {
  const m = c.record;
  // The minimum width keeps a blank date's place in the row, and the bidi isolation stops the text
  // on either side of the "~" from affecting its order.
  const blue = (text: string, testId: string, onTap: () => void) => (
    <span role="button" data-testid={testId} onClick={onTap} style={{ color: '#358DEF', fontSize: sp(22), minWidth: w(40), display: 'inline-block', unicodeBidi: 'isolate' }}>
      {text}
    </span>
  );
  // Three cases are told apart: undefined leaves the row blank, an empty string shows the prompt,
  // and any other value is shown as it stands.
  const established = m.establishmentDate;
  return (
    <div data-testid="unit-edit-more">
      {tapRow('unit-edit-pointTypes', chipsRow('点位类型', c.pointTypeNames), () => void c.selectPointType())}
      {GeneralEditWidget.baseTextFieldItem('场所面积（平方米）', '请输入场所面积', c.premiseAreaController, { textInputType: 'number' })}
      {GeneralEditWidget.baseTextFieldItem('从业人数（个）', '请输入从业人数', c.employeeCountController, { textInputType: 'number' })}
      {tapRow('unit-edit-enterpriseType', chipsRow('企业类型', c.enterpriseTypeName === '' ? [] : [c.enterpriseTypeName]), () => void c.selectEnterpriseType())}
      {GeneralEditWidget.baseTextFieldItem('登记机关', '请输入', c.registrationAuthorityController)}
      {GeneralEditWidget.baseBlankCustomItem(
        '营业期限',
        <div data-testid="unit-edit-duration" style={{ display: 'flex', alignItems: 'center' }}>
          {blue(dateOf(m.businessDurationBegin), 'unit-edit-begin', () => void c.selectStartDate())}
          <span style={{ fontSize: sp(22), color: '#666666' }}>{' ~ '}</span>
          {blue(has(m.businessDurationEnd) ? dateOf(m.businessDurationEnd) : '无固定期限', 'unit-edit-end', () => void c.selectEndDate())}
        </div>,
        {
          tag: (
            <span role="button" data-testid="unit-edit-clear-end" onClick={() => c.clearEndDate()} style={{ color: '#358DEF', fontSize: sp(20) }}>
              清空结束时间
            </span>
          ),
        },
      )}
      {tapRow('unit-edit-established', GeneralEditWidget.baseItem('成立时间', established === undefined ? '' : established === '' ? '请选择' : established), () => void c.selectCreteDate())}
      {GeneralEditWidget.baseTextFieldItem('注册资金（元）', '请输入注册资金', c.registeredCapitalController, { textInputType: 'number' })}
      {tapRow('unit-edit-industryManagement', chipsRow('行业管理部门', c.industryMangerNames), () => void c.selectIndustryManger())}
      {GeneralEditWidget.baseItem('注册地址', c.registeredAddress, { isHiddenMore: true, addFunc: materialIcon('location_on_outlined', '#4BA0FF', 30) })}
    </div>
  );
});

/**
 * Rows edit in two ways: text fields write through controllers held by c, while picker rows show a
 * name from c and call a select method on tap. The region row joins the ancestor names, so ['A',
 * 'B'] reads "A 〉B". The map button sits inside the address row as its extra control, separate
 * from typing the address. ExpandedRows is added or removed by isOpenBaseInfo, and the expand
 * button below stays in both states so the card can be closed again.
 */
const BaseInfoCard = observer(function BaseInfoCard({ c }: { c: UnitEditController }) {
  const m = c.record;
  return WidgetUtils.cardView(
    <div data-testid="unit-edit-base">
      <LogoRow c={c} />
      {GeneralEditWidget.baseTextFieldItem('企业名称', '请输入企业名称', c.nameController, { isImpotant: true, maxLength: 100 })}
      {GeneralEditWidget.baseTextFieldItem('统一社会信用代码', '请输入统一社会信用代码', c.codeController, { isImpotant: true, maxLength: 50 })}
      {GeneralEditWidget.baseTextFieldItem('法定代表人', '请输入法定代表人', c.legalPersonController, { isImpotant: true })}
      <GeneralEditTreeBaseView params={c.industryParams} />
      {tapRow('unit-edit-operateStatus', GeneralEditWidget.baseItem('经营状态', c.operateStatusName === '' ? '请选择' : c.operateStatusName, { isImpotant: true }), () => void c.selectOperateStatus())}
      <OwnershipRows c={c} />
      {tapRow('unit-edit-region', GeneralEditWidget.baseItem('地理行政位置', m.regionAncestorNames.join(' 〉'), { isImpotant: true }), () => void c.pushCityChoose())}
      {GeneralEditWidget.baseTextFieldItem('实际经营地址', '请输入地址', c.addressController, {
        isImpotant: true,
        maxLength: 200,
        func: (
          <span role="button" aria-label="地图选点" data-testid="unit-edit-map" onClick={() => void c.pushMapView()} style={{ width: w(50), height: w(50), display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
            {ImageUtils.getLocalImage('unitedit_location', { width: 24 })}
          </span>
        ),
      })}
      {c.isOpenBaseInfo && <ExpandedRows c={c} />}
      <div role="button" data-testid="unit-edit-expand" onClick={() => c.changeOpenBaseInfo()} style={{ display: 'flex', justifyContent: 'center' }}>
        <ExpandButton expanded={c.isOpenBaseInfo} formMode />
      </div>
    </div>,
  );
});

/**
 * The risk tag row is built here and not with chipsRow, so an empty list draws no item at all and
 * there is no arrow tag. The three tree pickers at the end each get their own params object from c
 * and differ only in that.
 */
const SecureCard = observer(function SecureCard({ c }: { c: UnitEditController }) {
  return WidgetUtils.cardView(
    <div data-testid="unit-edit-secure">
      {TextUtils.getText('安全档案信息', '#333333', 30, { isBold: true })}
      {gapH(30)}
      {tapRow('unit-edit-secureStandard', GeneralEditWidget.baseItem('安全标准化', c.secureStandardName === '' ? '请选择' : c.secureStandardName, { isImpotant: true }), () => void c.selectSecureStandard())}
      {tapRow(
        'unit-edit-riskTags',
        GeneralEditWidget.baseBlankCustomItem(
          '企业风险标签',
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(16) }}>
            {c.riskTagNames.map((n, i) => (
              <span key={i}>{GeneralEditWidget.multipleChooseItem(n)}</span>
            ))}
          </div>,
          { isImpotant: true },
        ),
        () => void c.selectEnterpriseRiskTap(),
      )}
      <GeneralEditTreeBaseView params={c.headerParams} />
      <GeneralEditTreeBaseView params={c.safeHeaderParams} />
      <GeneralEditTreeBaseView params={c.safeManagerParams} />
    </div>,
  );
});

/**
 * Edits one danger source. Its text and dictionary choices live on the row object, while index is
 * used only to tell the controller which row to delete. The delete button needs more than one row:
 * with two rows both offer it, and once one is gone the last row cannot be removed from here.
 */
const SourceRowView = observer(function SourceRowView({ c, row, index }: { c: UnitEditController; row: DangerSourceRow; index: number }) {
  return (
    <div data-testid="unit-edit-source">
      {c.dangerSources.length > 1 && (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <span role="button" data-testid="unit-edit-source-delete" onClick={() => c.delDangerSource(index)} style={{ color: '#FF5A5B', fontSize: sp(20) }}>
            删除
          </span>
        </div>
      )}
      {GeneralEditWidget.baseTextFieldItem('名称', '请输入', row.nameController, { isImpotant: true, maxLength: 100 })}
      {GeneralEditWidget.baseTextFieldItem('备案编码', '请输入', row.codeController, { isImpotant: true, maxLength: 100 })}
      <GeneralDictBaseView params={row.level} />
      <GeneralDictBaseView params={row.type} />
    </div>
  );
});

/**
 * The rows and the add button appear only while the answer is '1'. Rows are keyed by position, so
 * after row 0 of three is deleted, the component that drew it receives the former row 1 as its
 * prop. Anything a row must remember therefore belongs on the DangerSourceRow and not in component
 * state.
 */
const SourceCard = observer(function SourceCard({ c }: { c: UnitEditController }) {
  const on = c.involved === '1';
  return WidgetUtils.cardView(
    <div data-testid="unit-edit-sources">
      {TextUtils.getText('重大危险源', '#333333', 30, { isBold: true })}
      {gapH(30)}
      <GeneralEditSingleChooseView
        title="*是否涉及"
        code="DP_ZDWXY"
        value={c.involved}
        onChange={(v) => c.changeInvolved(v)}
        rightView={
          on ? (
            <span role="button" data-testid="unit-edit-source-add" onClick={() => c.addDangerSource()} style={{ color: '#358DEF', fontSize: sp(20) }}>
              添加重大危险源
            </span>
          ) : undefined
        }
      />
      {on && c.dangerSources.map((row, i) => <SourceRowView key={i} c={c} row={row} index={i} />)}
    </div>,
  );
});

/** "/unit-edit". */
export const UnitEditView = observer(function UnitEditView() {
  // The single controller for the page; every card below receives this same instance, so edits in
  // one card are visible to the others.
  const c = useController(UnitEditController);
  // Only the elements are created here; the cards themselves render when the gate places them.
  // Restore and confirm are started without being awaited, so their results and errors are the
  // controller's to handle.
  const body = (
    <GeneralEditPage
      onRestore={() => void c.resore()}
      onConfirm={() => void c.confirm()}
      child={
        <div>
          {gapH(10)}
          <OptionFailedLine lists={c.dictionaryLists} />
          <BaseInfoCard c={c} />
          {gapH(34)}
          <SecureCard c={c} />
          {gapH(34)}
          <SourceCard c={c} />
          {gapH(172)}
        </div>
      }
    />
  );
  // The option scope surrounds the gate and the form, so the failed-options line and the pickers
  // all sit inside it. Retry calls the controller's loadRecord again, and the gate follows the
  // outcome through c.load.
  return (
    <OptionLoadsScope loads={c.options}>
      <TouchCloseSoftKeyboard>
        {GeneralView.navigationView(
          '编辑基础信息',
          <RecordLoadGate load={c.load} retry={() => void c.loadRecord()} keepMounted>
            {body}
          </RecordLoadGate>,
        )}
      </TouchCloseSoftKeyboard>
    </OptionLoadsScope>
  );
});

/*
 * Shows the enterprise profile as three cards that form the header of the certificate list, all
 * behind a load gate tied to the global record. Plain values come straight from the record. Some
 * codes are shown through labels the controller has looked up, others through dictionary rows that
 * receive the code and its values. Taps on edit, address and expand go back to the controller.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { h, r, sp, useController, w } from '../../../../framework';
import { CommonListView } from '../../../common/common_list/common_list_view';
import { RecordLoadGate } from '../../../common/record_load_view';
import { PlaceHoldPage } from '../../../common/placehold_page';
import type { EnInfoModel } from '../../../controller/en_info_model';
import { ImageUtils } from '../../../utils/image_utils';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { BaseRightTag } from '../../../widgets/base_right_tag';
import { CapsuleCustomView } from '../../../widgets/capsule_custom_view';
import { GeneralDictBaseMultiView } from '../../../widgets/edit_widget/general_dict_base_view';
import { GeneralDictBaseMultiParams } from '../../../widgets/edit_widget/params/general_dict_base_params';
import { GeneralEditWidget } from '../../../widgets/edit_widget/general_edit_widget';
import { ExpandButton } from '../../../widgets/expand_button';
import { GeneralView } from '../../../widgets/general_view';
import { materialIcon } from '../../../widgets/general_icons';
import { UnitController } from '../controllers/unit_controller';
import { addressText, capitalText, durationText, employeeText, industryPath, ownershipText, personText, riskTagColours } from '../controllers/unit_texts';

/**
 * Without `flexShrink: 0` a flex column short of space could squeeze the gap away.
 */
const gapH = (n: number) => <div style={{ height: h(n), flexShrink: 0 }} />;

/** A read-only row of title and value, without arrow or underline. */
const item = (title: string, value: string, o: { tag?: ReactNode; addFunc?: ReactNode } = {}) => (
  <div data-testid={`unit-row-${title}`}>{GeneralEditWidget.baseItem(title, value, { isHiddenLine: true, isHiddenMore: true, tag: o.tag, addFunc: o.addFunc })}</div>
);

/** A read-only dictionary row of several values joined by "、", "--" for none. */
const DictRow = observer(function DictRow({ title, code, values }: { title: string; code: string; values: string[] }) {
  // The initialiser runs once per mounted row, so the widget keeps one params object across
  // renders. Later `values` are ignored here, which is why the effect below copies them in.
  const [params] = useState(() => new GeneralDictBaseMultiParams({ title, code, isHiddenMore: true, isHiddenLine: true, separator: '、', dictValue: values }));
  // Callers often pass a new array on each render, so depending on the array itself would rerun
  // the effect every time. The joined string changes only with the content: ['a', 'b'] becomes one
  // string and splits back into the same two values. The null character is used because it is not
  // expected inside a code.
  const key = values.join('\u0000');
  useEffect(() => {
    // Splitting an empty string gives [''], one blank value, so the empty key is turned into an
    // empty list explicitly. The write is wrapped in an action, as MobX expects for observable
    // state.
    runInAction(() => (params.dictValue = key === '' ? [] : key.split('\u0000')));
  }, [params, key]);
  return (
    <div data-testid={`unit-row-${title}`}>
      <GeneralDictBaseMultiView params={params} />
    </div>
  );
});

/**
 * The rows under `isOpen` exist only while the card is expanded. Collapsing unmounts them, so the
 * point type row starts with fresh params from the current record each time it is opened.
 */
const CompanyCard = observer(function CompanyCard({ c }: { c: UnitController }) {
  const info: EnInfoModel = c.info;
  // The label is empty until its lookup answers, and also when no entry matches the code; the
  // capsule is left out in both cases.
  const tag = c.industryTag !== '' ? <CapsuleCustomView title={c.industryTag} bgColor="#67A6FD" /> : null;
  return WidgetUtils.cardView(
    <div data-testid="unit-company">
      <div style={{ display: 'flex', alignItems: 'center', gap: w(20) }}>
        {WidgetUtils.imgClipRadius(ImageUtils.getNetworkImage(info.logo?.url ?? '', 127, { height: 127 }), r(9))}
        <div style={{ flex: 1, minWidth: 0 }}>
          {TextUtils.getText(info.name ?? '', '#333333', 32, { isBold: true, maxLines: 2 })}
          {gapH(10)}
          {TextUtils.getText(info.code ?? '', '#666666', 26, { maxLines: 1 })}
        </div>
        {WidgetUtils.tapGesture(<div role="button" aria-label="编辑" data-testid="unit-edit" className="orva-hit" style={{ display: 'flex' }}>{ImageUtils.getLocalImage('user_edit', { width: 30 })}</div>, () => void c.pushUnitEditView())}
      </div>
      {gapH(20)}
      {item('法定代表人：', info.legalPerson ?? '')}
      <div data-testid="unit-row-所属行业：">
        {GeneralEditWidget.baseItem('所属行业：', industryPath(info), { isHiddenLine: true, isHiddenMore: true, func: tag ?? undefined })}
      </div>
      {item('厂房权属：', ownershipText(c.ownership, info))}
      {item('经营状态：', c.operateStatus)}
      <DictRow title="行业管理部门：" code="DI_HYGLBM" values={info.industryManagementDepartment ?? []} />
      {item('登记机关：', info.registrationAuthority ?? '')}
      {WidgetUtils.tapGesture(
        <div role="button" data-testid="unit-address">
          {item('实际经营地址：', addressText(info), { addFunc: materialIcon('location_on_outlined', '#4BA0FF', 30) })}
        </div>,
        () => c.pushMapView(),
      )}
      {c.isOpen && (
        <div data-testid="unit-more">
          <DictRow title="点位类型：" code="DU_QYJCXX-DWLX" values={info.pointTypes ?? []} />
          {item('企业类型：', c.enterpriseType)}
          {item('从业人数：', employeeText(info))}
          {item('成立时间：', info.establishmentDate ?? '')}
          {item('注册资金：', capitalText(info))}
          {item('营业期限：', durationText(info))}
          {item('注册地址：', info.registeredAddress ?? '')}
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        {WidgetUtils.tapGesture(
          <div role="button" data-testid="unit-expand">
            <ExpandButton expanded={c.isOpen} formMode={false} />
          </div>,
          () => c.changeOpenCloseCompanyInfo(),
        )}
      </div>
    </div>,
  );
});

/**
 * Turns each person into one text with `personText`, so a name with a phone reads as the name, "·"
 * and the phone. A missing list gives a row without entries.
 */
function chips(title: string, people: { name?: string; phone?: unknown }[] | undefined) {
  return (
    <div data-testid={`unit-row-${title}`}>
      {GeneralEditWidget.baseMultipleChooseItem(
        title,
        (people ?? []).map((p) => personText(p)),
        { isHiddenLine: true, isHiddenMore: true },
      )}
    </div>
  );
}

/**
 * The chips come from the names the controller looked up, not from the record's own codes. The
 * controller empties that list before each lookup, so the chips disappear until the dictionary has
 * answered.
 */
const SecureCard = observer(function SecureCard({ c }: { c: UnitController }) {
  const info = c.info;
  return WidgetUtils.detailsCardView(
    <div data-testid="unit-secure">
      <div data-testid="risk-tags" style={{ display: 'flex', flexWrap: 'wrap', gap: w(16) }}>
        {c.riskTagNames.map((name, i) => {
          // The colour depends on the position, not on the tag: the fourth chip, at index 3, has
          // the first chip's colour again. A tag can therefore change colour when the order
          // changes.
          const colour = riskTagColours(i);
          return (
            <span
              key={i}
              data-testid="risk-tag"
              data-color={colour.text}
              style={{ height: h(40), borderRadius: r(20), padding: `0 ${w(16)}px`, display: 'inline-flex', alignItems: 'center', fontSize: sp(20), color: colour.text, background: colour.bg }}
            >
              {name}
            </span>
          );
        })}
      </div>
      {gapH(20)}
      {chips('企业负责人：', info.headers)}
      {chips('安全负责人：', info.safeHeaders)}
      {chips('安全管理员：', info.safeManagers)}
    </div>,
    '安全档案信息',
    { tag: c.secureLevel !== '' ? <BaseRightTag title={c.secureLevel} tagColor="FF5A5B" /> : undefined },
  );
});

/**
 * An empty or missing list shows the placeholder. In a source, "--" replaces only a missing name
 * or code, as `??` lets an empty string through. `SourceDict` is declared further down, which
 * works because it is read at render time, after the module has loaded.
 */
const SourceCard = observer(function SourceCard({ c }: { c: UnitController }) {
  const sources = c.info.sources ?? [];
  return WidgetUtils.detailsCardView(
    <div data-testid="unit-sources">
      {sources.length === 0 ? (
        <PlaceHoldPage />
      ) : (
        sources.map((s, i) => (
          <div key={i} data-testid="hazard-source-block">
            {item('名称：', s.name ?? '--')}
            {item('编码：', s.code ?? '--')}
            <SourceDict title="风险等级：" code="DP_WXDJ" value={s.level} />
            <SourceDict title="工艺类型：" code="DP_GYLX" value={s.type} />
            {GeneralView.dividerLine(1)}
          </div>
        ))
      )}
    </div>,
    '重大危险源',
  );
});

/** A one-value dictionary row (the name of the value, nothing for none). */
const SourceDict = observer(function SourceDict({ title, code, value }: { title: string; code: string; value?: string }) {
  // Both undefined and an empty string become an empty list; otherwise an empty string would start
  // the row with one blank value.
  return <DictRow title={title} code={code} values={value !== undefined && value !== '' ? [value] : []} />;
});

/** "/unit": the enterprise profile above its certificates. */
export const UnitView = observer(function UnitView() {
  const c = useController(UnitController);
  const header = (
    <div data-testid="unit-header" style={{ display: 'flex', flexDirection: 'column', gap: h(22), paddingBottom: h(22) }}>
      <CompanyCard c={c} />
      <SecureCard c={c} />
      <SourceCard c={c} />
    </div>
  );
  // The cards are passed in as the list's header instead of standing beside it. `keepHeader`
  // matters for an enterprise without certificates, whose profile must still show above the empty
  // notice.
  const body = (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <CommonListView params={c.listParams} header={header} keepHeader />
    </div>
  );
  // Load state and retry concern the global record, not the label lookups. A dictionary that fails
  // therefore does not close the gate; its label just keeps its earlier text.
  const gated = (
    <RecordLoadGate load={c.global.enInfoLoad} retry={() => c.retry()}>
      {body}
    </RecordLoadGate>
  );
  return GeneralView.navigationView('单位基础信息', gated, { customPadding: 30 });
});

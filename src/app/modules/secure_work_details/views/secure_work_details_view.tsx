/*
 * Shows one safe-work procedure as a card of its own data followed by one card per related risk
 * point. The page component takes the record from its controller and passes it down to two plain
 * card functions, which format it through the shared row widgets. A load gate stands around the
 * cards and offers a retry that reads the record again. The edit and delete buttons just start
 * controller methods, so asking, sending and closing are not handled here.
 */
import { observer } from 'mobx-react-lite';
import { h, useController } from '../../../../framework';
import { UploadModel } from '../../../manager/upload_model';
import { GeneralUtils } from '../../../utils/general_utils';
import { StringUtils } from '../../../utils/string_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { BaseRightTag } from '../../../widgets/base_right_tag';
import { GeneralEditWidget } from '../../../widgets/edit_widget/general_edit_widget';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';
import { iconButton } from '../../../widgets/risk_widget/risk_filter_list';
import { TouchCloseSoftKeyboard } from '../../../widgets/touch_close_keyboard';
import { SecureWorkDetailsController } from '../controllers/secure_work_details_controller';
import type { Organizations, RiskPoints, SecureWorkDetailsModel } from '../model/secure_work_details_model';
import { RecordLoadGate } from '../../../common/record_load_view';

/**
 * Zero and false count as filled, so a remark of 0 shows as '0' and not as dashes.
 */
const filled = (v: unknown) => v !== undefined && v !== null && v !== '';
/** A procedure's own empty value. */
const twoDashes = (v: unknown) => (filled(v) ? String(v) : '--');
/** A risk point's empty value. */
const oneDash = (v: unknown) => (filled(v) ? String(v) : '-');
const row = (title: string, value: string) => GeneralEditWidget.baseItem(title, value, { isHiddenMore: true, isHiddenLine: true });

/** An organisation's line: its ancestors' names, then its own. */
export const organizationLine = (o: Organizations) => GeneralUtils.splicingStrings([...(o.ancestorNames ?? []), o.name ?? '']);

function BaseInfo({ m }: { m: SecureWorkDetailsModel }) {
  // The attachment row takes UploadModel objects, so the stored files are converted, with just the
  // four fields a record keeps.
  const files = (m.enclosures ?? []).map((e) => new UploadModel({ id: e.id, originalFilename: e.originalFilename, filename: e.filename, url: e.url }));
  return WidgetUtils.detailsCardView(
    <div data-testid="secure-work-base">
      {row('名称：', twoDashes(m.name))}
      {GeneralEditWidget.baseTextListItem('责任组织', (m.organizations ?? []).map(organizationLine), { textColor: '666666' })}
      {GeneralEditWidget.baseNetworkImgsItem('个人防护要求：', (m.protections ?? []).map((p) => p.url ?? ''), { isHiddenLine: true })}
      {GeneralEditWidget.baseAttListItem(files)}
      {row('备注：', twoDashes(m.remark))}
    </div>,
    '基础信息',
    { topSpace: h(10) },
  );
}

function RiskPointCard({ p }: { p: RiskPoints }) {
  // The tag follows level, the same value as the 固有风险等级 row, and not nowLevel: 'larger' with
  // 'serious' is tagged 较大风险.
  const tag = <BaseRightTag title={StringUtils.getRiskLevel(p.level)} tagColor={StringUtils.getRiskLevelBgColor(p.level)} />;
  return WidgetUtils.detailsCardView(
    <div data-testid="secure-work-point">
      {row('风险点名称：', oneDash(p.name))}
      {row('风险点类型：', oneDash(p.category?.name))}
      {row('固有风险等级：', StringUtils.getRiskLevel(p.level))}
      {row('现状风险等级：', StringUtils.getRiskLevel(p.nowLevel))}
      {GeneralEditWidget.baseNetworkImgsItem('风险点图片', (p.photos ?? []).map((x) => x.url ?? ''), { isHiddenLine: true })}
    </div>,
    '关联风险点',
    { tag },
  );
}

/** "/secure-work-details". */
export const SecureWorkDetailsView = observer(function SecureWorkDetailsView() {
  // The observer wrapper tracks what is read during this function's own render. The card functions
  // are not observers and redraw when this one does.
  const c = useController(SecureWorkDetailsController);
  const m = c.model;
  // Built before the gate decides what to show, so it must also cope with a record that has no
  // fields. The index in the key keeps points with equal or absent ids apart, as in '-0' and '-1'.
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', overflowY: 'auto', flex: 1, padding: `${h(20)}px 0`, gap: h(20) }}>
      <BaseInfo m={m} />
      {(m.riskPoints ?? []).map((p, i) => (
        <RiskPointCard key={`${p.id ?? ''}-${i}`} p={p} />
      ))}
    </div>
  );
  return (
    <TouchCloseSoftKeyboard>
      {GeneralView.navigationView('安全作业规程详情', <RecordLoadGate load={c.load} retry={() => void c.getData()}>{body}</RecordLoadGate>, {
        actions: [iconButton('编辑', GeneralIcons.edit(), () => void c.pushEditView()), iconButton('删除', GeneralIcons.delete(), () => void c.deleteData())],
      })}
    </TouchCloseSoftKeyboard>
  );
});

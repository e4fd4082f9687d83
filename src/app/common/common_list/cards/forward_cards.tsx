/*
 * Supplies the two cards for forwarding hazards: the record of a forwarding already made, and a
 * hazard that can be picked for the next one. For a record, plain functions first turn the row
 * into finished texts, which the card lays out beside its copy, delete and share actions. Deleting
 * asks the user, sends the request and then takes the row out of the list. The pick card keeps its
 * selection on the row itself and tells the list to redraw it. Both kinds are registered when the
 * module loads.
 */
import { runInAction } from 'mobx';
import { h, w } from '../../../../framework';
import { Elements as HazardRow } from '../../../modules/hazard_list/model/hazard_list_model';
import { Elements as ShareRecord } from '../../../modules/forward_list/model/forward_list_model';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { pathId } from '../../../utils/json_utils';
import { StringUtils } from '../../../utils/string_utils';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralHazardWidget } from '../../../widgets/general_hazard_widget';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';
import { ShareType } from '../../../widgets/share_sheet/share_type';
import { acceptedReply } from '../../apis';
import { CommonlistType } from '../common_list_type';
import { registerListKind, type CommonListController, type ListCardProps } from '../common_list_controller';
import { actOnce } from '../../../utils/submit_guard';

/** A validity period ("days_7") as count and unit word ("7天"); without a "_" it is unknown: "--". */
export function periodLabel(field: string | undefined): string {
  const f = field ?? '';
  const first = f.indexOf('_');
  // A missing field became "" above, so it ends here as well and shows "--".
  if (first < 0) return '--';
  // The count is what follows the last "_", the unit what precedes the first. For "quarter_1" the
  // slices are "1" and "quarter", which gives "1季". With more than one "_" the middle part is left
  // out.
  return f.slice(f.lastIndexOf('_') + 1) + StringUtils.dateUnit(f.slice(0, first));
}

/**
 * Only undefined turns into "0". String also takes a bigint and writes it without the "n", so 5n
 * reads "5".
 */
const count = (v: number | bigint | undefined) => (v === undefined ? '0' : String(v));

/** The texts of a share record's card, line by line. */
export function forwardedLines(row: ShareRecord): { head: string; permission: string; period: string; code: string; waitAdjust: string; adjusted: string } {
  // A user without a nickname still takes a place, so the separator stays: "周整改" and a nameless
  // user give "周整改、". Without users the result is empty and the permission line shows 「」.
  const names = (row.users ?? []).map((u) => u.nickname ?? '').join('、');
  // Both choices have a default side: an enjoyType other than "adjust", even a missing one, reads
  // 验收, and an open that is not exactly true reads as restricted to named people.
  return {
    head: `${row.creationTime ?? ''} / 转发的隐患待${row.enjoyType === 'adjust' ? '整改' : '验收'}清单`,
    permission: row.open === true ? '转发权限：公开' : `转发权限：指定人员「${names}」`,
    period: `有效期：${periodLabel(row.effectivePeriodField)}`,
    code: `授权码：${row.code ?? ''}`,
    // Both kinds of share show the rectification counts.
    waitAdjust: `待整改：${count(row.waitAdjust)}个`,
    adjusted: `已整改：${count(row.adjusted)}个`,
  };
}

/** Deletes a share record once the user agreed; the row goes only after the server accepted. */
export async function deleteShareRecord(row: ShareRecord, list: CommonListController<ShareRecord>): Promise<void> {
  const seg = pathId(row.id);
  // Without an id that can stand in the path there is nothing to delete, so this ends before the
  // user is asked.
  if (seg === null) return;
  // The question and the request are handed over as two functions, so the request is not created
  // up front. Only an answer of exactly true agrees; a dismissed dialog that yields null does not.
  const reply = await actOnce(
    row,
    async () => (await GeneralUtils.customAlert('提示', '确定要删除吗?')) === true,
    () => new HttpsUtils().delete(`/mini/dangerEnjoy/${seg}`, { isContainData: true }),
  );
  // An undefined reply or one that acceptedReply turns into null leaves the row in place. The list
  // may have been closed while the dialog or the request was pending, so isClosed is read only
  // now.
  if (reply !== undefined && acceptedReply(reply) !== null && !list.isClosed) list.removeRow(row);
}

/** The share sheet of a record: copy its link, or show its QR picture. */
export async function shareRecord(link: string, qrUrl: string): Promise<void> {
  // The sheet's module is loaded at the first share rather than together with the cards; later
  // calls get the same loaded module.
  const { ShareSheetUtils } = await import('../../../widgets/share_sheet/share_sheet_view');
  ShareSheetUtils.pushShareSheetView([ShareType.copyLink, ShareType.qrcode], { url: link, qrcodeImgUrl: qrUrl });
}

/**
 * The child is an icon, so the aria-label gives the button its name.
 */
const button = (label: string, child: JSX.Element, onTap: () => void) =>
  WidgetUtils.tapGesture(
    <div role="button" aria-label={label} className="orva-hit" style={{ display: 'flex' }}>
      {child}
    </div>,
    onTap,
  );

/** `forwardedlist`: one made forwarding; its tag shares it again. */
export function ForwardedCard({ row, list }: ListCardProps<ShareRecord>) {
  const t = forwardedLines(row);
  const line = (text: string) => TextUtils.getText(text, '#666666', 22);
  // The copy button receives the bare code, not the line with its 授权码 label. A record without a
  // link or QR picture still opens the sheet, with empty strings in their place.
  return (
    <div data-testid="forwarded-card">
      {WidgetUtils.tagCardView(
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(16), paddingRight: w(90) }}>
          <div data-testid="forwarded-head">{TextUtils.getText(t.head, '#358DEF', 24, { isMedium: true })}</div>
          <div data-testid="forwarded-permission">{line(t.permission)}</div>
          <div style={{ display: 'flex', gap: w(20) }}>
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h(16) }}>
              <div data-testid="forwarded-period">{line(t.period)}</div>
              <div data-testid="forwarded-wait">{line(t.waitAdjust)}</div>
            </div>
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h(16) }}>
              <div data-testid="forwarded-code" style={{ display: 'flex', alignItems: 'center' }}>
                {line(t.code)}
                <span role="button" aria-label="复制授权码">{GeneralIcons.copyConstailsTap(row.code ?? '')}</span>
              </div>
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <div data-testid="forwarded-done" style={{ flex: 1 }}>{line(t.adjusted)}</div>
                {button('删除', GeneralIcons.redDelete(), () => void deleteShareRecord(row, list))}
              </div>
            </div>
          </div>
        </div>,
        '转发',
        { onTapTag: () => void shareRecord(row.link ?? '', row.qrCode?.url ?? '') },
      )}
    </div>
  );
}

/** `waitforwardlist`: a tap selects the hazard for the next forwarding; the source line opens the basis. */
// Not an observer: the list draws the row again when its version changes (a tap, 全部, 清空).
export function WaitForwardCard({ row, list }: ListCardProps<HazardRow>) {
  const toggle = () => {
    // The flag is flipped inside a MobX action and before rowChanged, so the redraw already finds
    // the new value. Without the rowChanged call the row would be selected while its icon still
    // showed the old state.
    runInAction(() => (row.isSelect = !row.isSelect));
    list.rowChanged(row);
  };
  // An empty time is not passed on to the time difference helper; the line then reads just "于上报"
  // with the reporter's name, if there is one, in front.
  const created = row.creationTime ?? '';
  return WidgetUtils.tapGesture(
    <div data-testid="wait-forward-card" aria-selected={row.isSelect} className="orva-hazard-card">
      {WidgetUtils.cardView(
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
            {GeneralIcons.isSelect(row.isSelect)}
            {GeneralView.hdTypeTextWidget(row.property === undefined ? '' : String(row.property))}
            <div style={{ flex: 1, minWidth: 0 }}>{TextUtils.getText(row.remark ?? '', '#333333', 24, { maxLines: 2 })}</div>
          </div>
          {row.basis ? GeneralHazardWidget.getHazardSourceWidget(row.basis.toJson()) : null}
          {TextUtils.getText(`${row.creator?.nickname ?? ''}于${created === '' ? '' : GeneralUtils.getTimeDifferenceDescriptionDay(created)}上报 ${created}`, '#919597', 20)}
        </div>,
      )}
    </div>,
    toggle,
  );
}

// Both model classes are called Elements in their own modules, hence the aliases. Each kind has to
// pair the card with the class whose fields it reads.
registerListKind(CommonlistType.forwardedlist, { fromJson: (json) => ShareRecord.fromJson(json), card: ForwardedCard });
registerListKind(CommonlistType.waitforwardlist, { fromJson: (json) => HazardRow.fromJson(json), card: WaitForwardCard });

/*
 * Draws the rows of several lists as cards: a component takes a row and usually its list
 * controller, builds a tappable card from the row's fields, and opens a details page or the
 * enlarged picture on tap. Where a details page can delete what it shows, the card waits for that
 * page's result and then passes the row to one shared removal helper, which takes it out of the
 * list's array. Deleting a distribution map starts on the card itself and uses the same helper
 * once the server has answered. Cards that read the list's display type or dictionaries while
 * drawing are observers, so they redraw when such observable data changes.
 */
import { observer } from 'mobx-react-lite';
import { h, w } from '../../../../framework';
import type { Elements as InformCardRow } from '../../../modules/risk_inform_card_list/model/risk_inform_card_list_model';
import type { Elements as ReportRow } from '../../../modules/risk_report_list/model/risk_report_list_model';
import { Routes } from '../../../routes/app_routes';
import type { DictionaryModel } from '../../../controller/dictionary_model';
import { FourColorRiskListParams } from '../../../modules/four_color_risk_list/params/four_color_risk_list_params';
import type { Elements as ProfileRow } from '../../../modules/risk_profiles_list/model/risk_profiles_list_model';
import { HttpsUtils } from '../../../utils/https_utils';
import { pathId } from '../../../utils/json_utils';
import { GeneralEditWidget } from '../../../widgets/edit_widget/general_edit_widget';
import { GeneralIcons } from '../../../widgets/general_icons';
import { acceptedReply } from '../../apis';
import { GeneralUtils } from '../../../utils/general_utils';
import { TransitionParams } from '../../params/transition_params';
import { Elements } from '../../../modules/four_color_risk_list/model/four_color_risk_list_model';
import { StringUtils } from '../../../utils/string_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { BaseRightTag } from '../../../widgets/base_right_tag';
import { RiskItem, areaPath, openRiskDetails } from '../../../widgets/risk_widget/risk_item';
import { DisplayType } from '../../params/common_list_params';
import type { CommonListController, ListCardProps } from '../common_list_controller';
import type { Elements as PictureRow } from '../../model/picture_page_model';
import { actOnce } from '../../../utils/submit_guard';
import { AppNav } from '../../../routes/route_args';

/*
 * The cards of the risk-management lists.
 */

/**
 * Drops a deleted point's row. The list may have reloaded while its details were open (an edit
 * there fires the list's refresh event), so the row is found again by its id when the object
 * shown before is gone.
 */
export function removeRiskRow<R extends { id?: string }>(list: CommonListController<R>, row: R): void {
  // Identity is tried first, then the id. If a reload replaced the row with id '7' by a new
  // object, includes fails and find returns the new one. The undefined check matters: without it a
  // row lacking an id would match the first other row lacking one, and the wrong card would go.
  const current = list.dataList.includes(row) ? row : list.dataList.find((r) => row.id !== undefined && r.id === row.id);
  // A reload may already have dropped the deleted row. Then there is nothing to take out, and
  // setNoMoreData is not called either.
  if (current === undefined) return;
  list.removeRow(current);
  // Called after the removal, so it runs against the list that is already one row shorter.
  list.setNoMoreData();
}

/** The four-colour list: the risk point card, or the compact row in list display. */
export const FourColorRiskCard = observer(function FourColorRiskCard({ row, list }: ListCardProps<Elements>) {
  // Both displays share this closure: the full card calls it through onDeleted, the compact row
  // after its details call resolves.
  const remove = () => removeRiskRow(list, row);
  // The full card is given the row as plain JSON, not the model object, and reports a deletion
  // back through onDeleted. Everything below serves the compact row alone.
  if (list.displayType !== DisplayType.list) return <RiskItem riskPointJson={row.toJson()} onDeleted={remove} />;
  // Just the first photo is shown. No photos, an empty array and a photo without a url all end in
  // the same empty string.
  const photo = row.photos?.[0]?.url ?? '';
  // The row goes only when openRiskDetails resolves to a truthy value. The list can change during
  // that wait, which is why removal searches for the row again instead of relying on the object
  // captured here.
  const open = async () => {
    if (await openRiskDetails(row.id)) remove();
  };
  return (
    <div data-testid="risk-compact-row">
      {WidgetUtils.tapGesture(
        WidgetUtils.tagCardView(
          <div style={{ display: 'flex', alignItems: 'flex-start' }}>
            {WidgetUtils.imgClipRadius(ImageUtils.getCustomNetworkImage(photo, w(120), w(120)), 6)}
            <div style={{ width: w(20), flexShrink: 0 }} />
            <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1, paddingRight: w(120) }}>
              <bdi>{TextUtils.getText(row.name ?? '', '#333333', 26, { isMedium: true, maxLines: 1 })}</bdi>
              <div style={{ height: h(10) }} />
              <div style={{ display: 'flex', alignItems: 'flex-start' }}>
                {TextUtils.getText('位置：', '#666666', 22)}
                <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
                  {(row.regionConfigs ?? []).map((r, i) => (
                    <div key={i}>{TextUtils.getText(areaPath(r.ancestorNames), '#666666', 22, { maxLines: 1 })}</div>
                  ))}
                </div>
              </div>
            </div>
          </div>,
          StringUtils.getRiskLevel(row.level),
        ),
        () => void open(),
      )}
    </div>
  );
});

/** Full-width picture of a list card, rounded. */
const cardPicture = (url: string, height: number) => (
  <div style={{ width: '100%', height: h(height), borderRadius: 6, overflow: 'hidden', marginTop: h(20) }}>{ImageUtils.getCustomNetworkImage(url, h(height), w(630))}</div>
);

/** A notification card: name and picture; a long press opens the share sheet (no file to share). */
export function RiskInformCard({ row, list }: ListCardProps<InformCardRow>) {
  // Waits for the details page to hand back a result. Only TransitionParams.delete removes the
  // row; any other result, such as plainly going back, leaves the list untouched.
  const open = async () => {
    const result = await AppNav.toNamed(Routes.RISK_INFORM_CARD_DETAILS, row.id ?? '');
    if (result === TransitionParams.delete) removeRiskRow(list, row);
  };
  return (
    <div data-testid="risk-inform-card">
      {WidgetUtils.tapGesture(
        WidgetUtils.cardView(
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <bdi>{TextUtils.getText(row.name ?? '', '#333333', 28, { isMedium: true, maxLines: 1 })}</bdi>
            {cardPicture(row.image?.url ?? '', 300)}
          </div>,
        ),
        () => void open(),
        { longPress: () => void GeneralUtils.share() },
      )}
    </div>
  );
}

/** A risk report: name, creator and time, remark when present, the type's name as tag. */
export const RiskReportCard = observer(function RiskReportCard({ row, list }: ListCardProps<ReportRow>) {
  // Translates the row's type code into the name shown on the tag. While the dictionary has no
  // data, or when it lacks the code, the tag text is empty; the surrounding observer draws again
  // once observable dictionary data arrives.
  const type = (list.checkListTypeDict.data ?? []).find((e) => e.value === row.type)?.name ?? '';
  // Follows the same rule as the notification card: the result of the awaited page decides, and
  // nothing is removed before it comes back.
  const open = async () => {
    const result = await AppNav.toNamed(Routes.RISK_REPORT_DETAILS, row.id ?? '');
    if (result === TransitionParams.delete) removeRiskRow(list, row);
  };
  // Null and undefined are the two values that drop the remark line below. The test is not for
  // truthiness, so a remark of 0 would still be printed as 备注：0.
  const remark = row.remark;
  return (
    <div data-testid="risk-report-card">
      {WidgetUtils.tapGesture(
        WidgetUtils.tagCardView(
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(12), paddingRight: w(140) }}>
            <bdi>{TextUtils.getText(row.name ?? '', '#333333', 28, { isMedium: true, maxLines: 1 })}</bdi>
            {TextUtils.getText(`创建人：${row.creator?.nickname ?? '--'} / ${row.creationTime ?? ''}`, '#666666', 22)}
            {remark === undefined || remark === null ? null : TextUtils.getText(`备注：${String(remark)}`, '#666666', 22)}
          </div>,
          type,
        ),
        () => void open(),
      )}
    </div>
  );
});

/** The accident-type names of a row, in dictionary order, joined by "、" and cut at ten characters. */
export function riskTypesTagText(dict: DictionaryModel, riskTypes: readonly string[] | undefined): string {
  // A row without accident types counts as having none, which gives an empty tag instead of an
  // error.
  const codes = riskTypes ?? [];
  // The filter walks the dictionary, not the row, so order and uniqueness come from the
  // dictionary. With entries a=甲 and b=乙, the codes ['b', 'a', 'a'] give 甲、乙. Codes the dictionary
  // does not know are dropped silently, and entries without a value are skipped.
  const names = (dict.data ?? []).filter((e) => e.value !== undefined && codes.includes(e.value)).map((e) => e.name ?? '');
  // Names are joined before the cut, so the separators count towards the length and the last name
  // may be cut in the middle.
  return StringUtils.truncateString(names.join('、'));
}

/** The tag colour of a drill-down row: its current level when the counts were by current level. */
export function statisticsTagColor(fixedParams: Record<string, unknown> | undefined, row: Pick<Elements, 'level' | 'nowLevel'>): string {
  // Only an exact true selects the current level; false or a missing flag falls back to the row's
  // plain level. Absent parameters are read as an empty map, so a list opened without them takes
  // this path too.
  const isNow = FourColorRiskListParams.fromMap(fixedParams ?? {}).isNowRisk === true;
  return StringUtils.getRiskLevelBgColor(isNow ? row.nowLevel : row.level);
}

/** An organisation of the drill-down card: its ancestors after the first, then its own name. */
const organizationPath = (o: { ancestorNames?: string[]; name?: string }) => GeneralUtils.splicingStrings([...(o.ancestorNames ?? [])], { deleteTop: 1, addStr: [o.name ?? ''] });

/** A row of the statistics drill-down. */
export const RiskStatisticsCard = observer(function RiskStatisticsCard({ row, list }: ListCardProps<Elements>) {
  // The user may be missing altogether, so the fields read from it below are optional as well.
  const user = row.user;
  const phone = user?.phone;
  // The slash appears only with a phone number: nickname A with phone 123 gives "A / 123", while
  // without a phone just the nickname and a blank remain. String() also accepts a phone that
  // arrives as a number.
  const person = `${user?.nickname ?? ''} ${user && phone !== undefined && phone !== null ? '/ ' + String(phone) : ''}`;
  // Puts the label beside a column of texts, so a second path starts under the first one and not
  // under the label. An empty array leaves the label standing alone.
  const lines = (label: string, texts: string[]) => (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      {TextUtils.getText(label, '#666666', 22)}
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        {texts.map((t, i) => (
          <div key={i}>{TextUtils.getText(t, '#666666', 22)}</div>
        ))}
      </div>
    </div>
  );
  // Unlike the remark on the report card, an empty string hides this line too, so the label never
  // stands without an address.
  const addr = row.addr;
  // Computed once because it is used twice: for the visible corner tag and for its hidden twin in
  // the title line. Both need the same text, or the width kept free would no longer match the tag.
  const tagText = riskTypesTagText(list.riskTypeDict, row.riskTypes);
  return (
    <div data-testid="risk-statistics-card">
      {WidgetUtils.tapGesture(
        WidgetUtils.tagCardView(
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
            {/* name, a blank and the level on one line, beside the corner tag: the name gives way first */}
            <div data-testid="risk-statistics-title" style={{ display: 'flex', alignItems: 'baseline', minWidth: 0 }}>
              <bdi style={{ minWidth: 0 }}>{TextUtils.getText(row.name ?? '', '#333333', 28, { isMedium: true, maxLines: 1 })}</bdi>
              <span style={{ whiteSpace: 'pre', flexShrink: 0 }}>{TextUtils.getText(' ' + StringUtils.getRiskLevel(row.level), '#333333', 24, { isMedium: true, maxLines: 1 })}</span>
              {/* the tag lies over the card's corner: its twin, unseen, keeps the title from under it */}
              <span aria-hidden style={{ visibility: 'hidden', marginLeft: 'auto', paddingLeft: w(16), flexShrink: 0, display: 'flex' }}>
                <BaseRightTag title={tagText} />
              </span>
            </div>
            {WidgetUtils.itemCardView(
              <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
                {TextUtils.getText('管控负责人：' + person, '#666666', 22)}
                {lines('责任组织：', (row.organizations ?? []).map(organizationPath))}
                {lines('区域位置：', (row.regionConfigs ?? []).map((r) => areaPath(r.ancestorNames)))}
              </div>,
            )}
            <div onClick={(e) => e.stopPropagation()}>
              {GeneralEditWidget.baseNetworkImgsItem('', (row.photos ?? []).map((p) => p.url ?? ''), { isHiddenTitle: true, isHiddenLine: true, bottomPadding: 0 })}
            </div>
            {addr === undefined || addr === null || addr === '' ? null : TextUtils.getText('详细位置：' + String(addr), '#666666', 22, { maxLines: 1 })}
          </div>,
          tagText,
          { tagColor: statisticsTagColor(list.params.fixedParams, row) },
        ),
        () => void openRiskDetails(row.id),
      )}
    </div>
  );
});

/** A distribution map: name, delete icon, picture. The row leaves only after the server accepted the delete. */
export function RiskProfilesCard({ row, list }: ListCardProps<ProfileRow>) {
  // Runs in a fixed order: build the path segment, ask the user, send the request, judge the
  // reply, and only then touch the list. Stopping at any step leaves the row where it is.
  const remove = async () => {
    // The id becomes part of the request path, so a null segment ends the call before the user is
    // even asked.
    const seg = pathId(row.id);
    if (seg === null) return;
    // The question and the request are passed as functions, so neither runs while the arguments
    // are built. Only an answer of exactly true counts as consent; closing the dialog with another
    // value does not.
    const reply = await actOnce(
      row,
      async () => (await GeneralUtils.customAlert('提示', '确定要删除吗？')) === true,
      () => new HttpsUtils().delete(`/app/riskGraph/${seg}`, { isContainData: true }),
    );
    // The checks run left to right: an undefined reply means there is nothing to judge, a null
    // from acceptedReply means the delete was not accepted, and isClosed is read last because the
    // list may have been closed during the wait.
    if (reply !== undefined && acceptedReply(reply) !== null && !list.isClosed) removeRiskRow(list, row);
  };
  return (
    <div data-testid="risk-profiles-card">
      {WidgetUtils.tapGesture(
        WidgetUtils.cardView(
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <bdi>{TextUtils.getText(row.name ?? '', '#333333', 28, { isMedium: true, maxLines: 1 })}</bdi>
              </div>
              {WidgetUtils.tapGesture(<span role="button" aria-label={`删除${row.name ?? ''}`}>{GeneralIcons.blueDelete()}</span>, () => void remove())}
            </div>
            {cardPicture(row.picture?.url ?? '', 300)}
          </div>,
        ),
        () => void AppNav.toNamed(Routes.RISK_PROFILES_DETAILS, row.id ?? ''),
      )}
    </div>
  );
}

/** A floor plan or process-flow diagram: name over the picture; a tap enlarges it, a long press opens the share sheet. */
export function PictureListCard({ row }: ListCardProps<PictureRow>) {
  // The same url feeds the card and the enlarged view, so a tap opens exactly the picture shown.
  // This card never removes a row and therefore does not take the list from its props.
  const url = row.picture?.url ?? '';
  return (
    <div data-testid="risk-picture-card">
      {WidgetUtils.tapGesture(
        WidgetUtils.cardView(
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <bdi>{TextUtils.getText(row.name ?? '', '#333333', 28, { isMedium: true, maxLines: 1 })}</bdi>
            {cardPicture(url, 350)}
          </div>,
        ),
        () => void GeneralUtils.openNetworkImgView(url),
        { longPress: () => void GeneralUtils.share() },
      )}
    </div>
  );
}

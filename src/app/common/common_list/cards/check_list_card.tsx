/*
 * Draws one check table as a card and lets the user open it, start an inspection from it or, when
 * its origin is 'yg', copy it to the unit. Tapping the card opens the details, and the row leaves
 * the list if that page answers with a deletion. The copy asks for a name through a text field
 * shared by the cards of one list, sends one request, and announces success on the event bus
 * rather than touching the list itself. Loading the module also registers the card and its JSON
 * parser for the checklist kind, so it has to be imported before such a list can be drawn.
 */
import { observer } from 'mobx-react-lite';
import { EasyLoading, h, w } from '../../../../framework';
import { Elements } from '../../../modules/check_list_choose/model/check_list_choose_model';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { Routes } from '../../../routes/app_routes';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralIcons } from '../../../widgets/general_icons';
import { acceptedReply } from '../../apis';
import { EventManager, EventNames } from '../../event_manager';
import { TransitionParams } from '../../params/transition_params';
import { registerListKind, type CommonListController, type ListCardProps } from '../common_list_controller';
import { CommonlistType } from '../common_list_type';
import { actOnce } from '../../../utils/submit_guard';
import { AppNav } from '../../../routes/route_args';
import { CheckTypeRibbon } from '../../../widgets/check_type_ribbon';

/*
 * `_checkListItem`: one check table of the unit or of the library, with 发起安全检查 and, for a
 * library table, 添加到单位.
 */

type Num = number | bigint | undefined;
/**
 * Number() lets 0 and 0n count alike. An undefined count is not zero, since it means unknown and
 * must not hide its half of the text.
 */
const isZero = (v: Num) => v !== undefined && Number(v) === 0;
const n = (v: Num) => String(v ?? 0);

/** The text after "常见隐患：": "--" only when both counts are a known 0; a missing count prints 0. */
export function commonHazardsText(normal: Num, serious: Num): string {
  // This test has to come first: with 0 and 0 the next line would already match and print 一般隐患 0条
  // instead of "--".
  if (isZero(normal) && isZero(serious)) return '--';
  if (isZero(serious)) return `一般隐患 ${n(normal)}条`;
  if (isZero(normal)) return `重大隐患${n(serious)}条`;
  // Reached when neither count is a known 0. With 3 and undefined it reads 一般隐患 3条，重大隐患0条.
  return `一般隐患 ${n(normal)}条，重大隐患${n(serious)}条`;
}

/** The note field every card of one list shares (the copy's name). */
const notes = new WeakMap<object, TextEditingController>();
/**
 * Creates the field on first use and returns the same one afterwards. The list is a weak key, so
 * its field can be collected together with it and nothing has to be cleaned up.
 */
function noteOf(list: object): TextEditingController {
  let c = notes.get(list);
  if (!c) notes.set(list, (c = new TextEditingController()));
  return c;
}

/** 添加到单位: the copy's name (prefilled, required), then the copy; answers whether the server made it. */
export async function copyToUnit(row: Elements, note: TextEditingController, http: HttpsUtils = new HttpsUtils()): Promise<boolean> {
  // Overwrites whatever the last card left in the shared field, so the dialog opens with this
  // row's name.
  note.setText(row.name ?? '');
  // The second argument decides whether to send, the third sends. The name is read from the field
  // after the dialog has closed, so the request carries the user's edit and not the prefilled
  // text. Confirming with an empty field counts as a refusal.
  const reply = await actOnce(
    row,
    async () => (await GeneralUtils.customAlert('提示', '添加到单位检查表', { ctl: note, isAllowMustInput: true })) === true && note.text !== '',
    () => http.get('/mini/riskTable/copy', { pamar: { id: row.id ?? '', name: note.text }, isContainData: true }),
  );
  // Undefined means that nothing was sent, null from acceptedReply that the server did not accept.
  // Both end here without a toast or an event, so the caller learns of them only through false.
  if (reply === undefined || acceptedReply(reply) === null) return false;
  // The new copy is not in any list yet, and this function knows only the source row, so lists are
  // told to reload through the event.
  BaseConfigManager.instance.eventBus.fire(new EventManager(EventNames.checkListRefreshAll));
  EasyLoading.showToast('添加成功');
  return true;
}

export const CheckListCard = observer(function CheckListCard({ row, list }: { row: Elements; list: CommonListController<Elements> }) {
  // The value is not used. The call is made for its read during an observer's render, so that the
  // card can follow changes to a row that is mutated in place.
  void list.versionOf(row);
  // Turns the type code into its name. A missing type, a dictionary without data or an unknown
  // code all give an empty string, and the ribbon is then left out.
  const typeName = row.type ? (list.checkListCategoryDict.data?.find((e) => e.value === row.type)?.name ?? '') : '';
  const hazards = commonHazardsText(row.normalCount, row.seriousCount);
  const open = async () => {
    const result = await AppNav.toNamed(Routes.CHECK_LIST_DETAILS, row.id ?? '');
    // The list may have been closed while the details page was open, so isClosed is checked after
    // the wait and not before it.
    if (result === TransitionParams.delete && !list.isClosed) list.removeRow(row);
  };
  // The buttons lie inside the clickable card. Without stopping the event, a tap on one of them
  // would also run open() and go to the details.
  const stop = (fn: () => void) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    fn();
  };
  return (
    <div data-testid="check-list-card" style={{ marginBottom: h(20) }}>
      {WidgetUtils.cardView(
        <div role="link" onClick={() => void open()} style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
            <div style={{ maxWidth: w(500), minWidth: 0 }}>
              <bdi>{TextUtils.getText(row.name ?? '', '#333333', 28, { isMedium: true, maxLines: 1 })}</bdi>
            </div>
            {typeName !== '' && (
              <CheckTypeRibbon text={typeName} testId="check-list-type" />
            )}
          </div>
          {TextUtils.getText(`检查类目：${row.category?.cascadeName ?? '--'}`, '#666666', 22)}
          <div data-testid="check-list-hazards" style={{ display: 'flex' }}>
            {TextUtils.getText('常见隐患：', '#666666', 22)}
            {TextUtils.getText(hazards, hazards === '--' ? '#666666' : '#358DEF', 22)}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(16) }}>
            {TextUtils.getText('检查项：', '#666666', 22)}
            {TextUtils.getText(`${n(row.projectCount)}类/共${n(row.projectItemCount)}条`, '#358DEF', 22)}
            <div style={{ flex: 1 }} />
            {row.ori === 'yg' ? (
              <div role="button" aria-label="添加到单位" onClick={stop(() => void copyToUnit(row, noteOf(list)))} style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
                {GeneralIcons.copy()}
                {TextUtils.getText('添加到单位', '#358DEF', 22)}
              </div>
            ) : null}
            <div role="button" aria-label="发起安全检查" onClick={stop(() => void AppNav.toNamed(Routes.CHECK_LIST_INSPECTION, row.id ?? ''))} style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
              {ImageUtils.getLocalImage('select_check_list_check', { width: 26 })}
              {TextUtils.getText('发起安全检查', '#358DEF', 22)}
            </div>
          </div>
        </div>,
      )}
    </div>
  );
});

/**
 * Narrows the general list props to the two that the card takes.
 */
function CheckListListCard({ row, list }: ListCardProps<Elements>) {
  return <CheckListCard row={row} list={list} />;
}

// Runs once as a side effect of the import.
registerListKind(CommonlistType.checklist, { fromJson: (json) => Elements.fromJson(json), card: CheckListListCard });

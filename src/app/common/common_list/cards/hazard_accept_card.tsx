import { Fragment } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { h, r, sp, w, Log } from '../../../../framework';
import { KeywordsStoreManager } from '../../../manager/keywords_store_manager';
import type { UploadModel } from '../../../manager/upload_model';
import { AcceptParams } from '../../../modules/accept_list/params/accept_params';
import { Acceptor, type Elements } from '../../../modules/hazard_list/model/hazard_list_model';
import { TreeChooseModel } from '../../../modules/tree_choose/model/tree_choose_model';
import { GeneralUtils } from '../../../utils/general_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { toInt } from '../../../utils/json_utils';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { SubmitGuard } from '../../../utils/submit_guard';
import { limitText } from '../../../utils/textfield_utils';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralEditWidget } from '../../../widgets/edit_widget/general_edit_widget';
import { GeneralView } from '../../../widgets/general_view';
import { HazardBaseInfoView } from '../../../widgets/hazard_widget/hazard_base_info_view';
import { HazardBaseModifyView } from '../../../widgets/hazard_widget/hazard_base_modify_view';
import { HazardSomeView } from '../../../widgets/hazard_widget/hazard_some_view';
import { openImageEditor } from '../../../widgets/image_editor/image_editor_page';
import { TreeChooseBottomUtils } from '../../../widgets/tree_choose_bottom_sheet';
import { Apis } from '../../apis';
import { EventNames } from '../../event_manager';
import { FileModel } from '../../model/file_model';
import type { CommonListController, ListCardProps } from '../common_list_controller';
import { fire, isCurrentUser } from './hazard_cards';

/*
 * The waiting-acceptance card: the report and the rectification, who accepts, and for the acceptor
 * the acceptance itself (remark, photos, pass or fail) right on the card.
 */

export const ACCEPT_QUICK_PHRASES = ['整改已符合要求', '整改已不符合要求'];

/** The hazard id as the integer the acceptance carries; 0 when the row has none. */
export function acceptId(id: string | undefined): AcceptParams['id'] {
  return toInt(id ?? '0') ?? 0;
}

/**
 * What the list keeps beside one waiting-acceptance row: the remark being written and the request
 * being prepared. Made when the page arrives, dropped when the list reloads from page 1.
 */
export class HazardAcceptEntry {
  readonly remark = new TextEditingController();
  readonly params: AcceptParams;
  /** Taken from the confirmation to the reply: the card sends no second decision meanwhile. */
  readonly guard = new SubmitGuard();

  constructor(row: Elements) {
    this.params = new AcceptParams({ acceptResult: 1, id: acceptId(row.id) });
    makeObservable(this, { addPicture: action, removePicture: action });
    // The photo list is observed, so the photo row redraws when a photo joins or leaves.
    makeObservable(this.params, { acceptPictures: observable.ref });
  }

  addPicture(file: FileModel): void {
    this.params.acceptPictures = [...(this.params.acceptPictures ?? []), file];
  }

  /** Removes every photo with this address. */
  removePicture(url: string): void {
    this.params.acceptPictures = (this.params.acceptPictures ?? []).filter((f) => f.url !== url);
  }

  dispose(): void {
    this.remark.dispose();
  }
}

export function createAcceptEntry(row: Elements): HazardAcceptEntry {
  return new HazardAcceptEntry(row);
}

/**
 * 更改验收人: the prefetched person tree in a sheet. The card shows the new acceptor at once (the
 * form goes to whoever accepts now); the acceptance lists and the to-dos reload.
 */
export async function changeAcceptPersonBySheet(row: Elements, list: CommonListController): Promise<void> {
  const tree = list.personTree ?? new TreeChooseModel();
  const nodes = await TreeChooseBottomUtils.pushTreeChooseBottomSheet([row.acceptor?.id ?? ''], tree, { allowCategory: ['person'] });
  if (!nodes || nodes.length === 0) return;
  const chosen = nodes[0];
  const reply = await Apis.changeAcceptPerson(row.id ?? '', chosen.id ?? '');
  if (reply === null) return;
  list.settleRow(row, (r: Elements) => {
    const acceptor = r.acceptor ?? new Acceptor();
    acceptor.id = chosen.id;
    acceptor.nickname = chosen.name;
    acceptor.phone = chosen.phone;
    r.acceptor = acceptor;
  });
  fire(EventNames.acceptListRefreshAll, EventNames.todoRefreshAll);
}

/**
 * 验收通过 / 验收未通过. Only a passing remark joins the recent remarks. The entry stays busy from
 * the confirmation until the reply, so a second tap sends nothing; a failure keeps remark and photos.
 */
export async function submitAcceptance(row: Elements, entry: HazardAcceptEntry, pass: boolean, list?: CommonListController): Promise<boolean> {
  if (entry.guard.busy) return false;
  const reply = await entry.guard.run(
    async () => (await GeneralUtils.customAlert('提示', pass ? '确定验收通过吗？' : '确定验收未通过吗？')) === true,
    () => {
      const remark = entry.remark.text;
      if (pass && remark !== '') KeywordsStoreManager.saveAcceptRemarkKeywords(remark);
      entry.params.id = acceptId(row.id);
      entry.params.acceptResult = pass ? 1 : 0;
      entry.params.acceptRemark = remark;
      return Apis.acceptHazard(entry.params.toMap());
    },
  );
  if (reply === undefined || reply === null) return false;
  // Accepted or sent back, the hazard no longer waits for acceptance: it leaves the waiting list now.
  list?.settleRow(row, 'leave');
  fire(EventNames.acceptListRefreshAll, EventNames.todoRefreshAll);
  return true;
}

/** A long press on a report or rectification photo: annotate it and add the saved copy to the acceptance photos. */
export async function annotateForAcceptance(url: string, entry: HazardAcceptEntry | undefined): Promise<void> {
  if (!entry) return;
  const saved = await openImageEditor({ imageUrl: url, title: '转验收照片' });
  if (saved === null || saved === undefined) return;
  let file: FileModel;
  try {
    file = FileModel.fromMap(saved);
  } catch (e) {
    Log.error(e);
    return;
  }
  entry.addPicture(file);
}

function addUploaded(entry: HazardAcceptEntry, record: UploadModel) {
  // A photo that did not reach the server has nothing the acceptance could point at.
  if (typeof record.url !== 'string' || record.url === '') return;
  entry.addPicture(FileModel.fromUpload(record));
}

const RemarkField = observer(function RemarkField({ controller }: { controller: TextEditingController }) {
  return (
    <div style={{ background: '#F8FBFF', borderRadius: r(6), padding: w(16), boxSizing: 'border-box', width: '100%' }}>
      <textarea
        value={controller.text}
        placeholder="请输入验收备注"
        aria-label="验收备注"
        maxLength={300}
        rows={3}
        onChange={(e) => controller.setText(limitText(e.target.value, 300))}
        style={{ width: '100%', border: 'none', outline: 'none', resize: 'none', background: 'transparent', color: '#666666', fontSize: sp(22), lineHeight: 1.3, boxSizing: 'border-box' }}
      />
    </div>
  );
});

function QuickLine({ controller }: { controller: TextEditingController }) {
  return (
    <div data-testid="accept-quick-phrases" style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', flexWrap: 'wrap', width: '100%' }}>
      {TextUtils.getText('快捷：', '666666', 20)}
      {ACCEPT_QUICK_PHRASES.map((p, i) => (
        <Fragment key={p}>
          {i > 0 ? TextUtils.getText('、', '666666', 20) : null}
          {WidgetUtils.tapGesture(<span role="button">{TextUtils.getText(p, '#358DEF', 20)}</span>, () => controller.setText(p))}
        </Fragment>
      ))}
    </div>
  );
}

/** The acceptor's part of the card. Its taps stay inside it: typing must not open the details. */
const AcceptForm = observer(function AcceptForm({ row, entry, list }: { row: Elements; entry: HazardAcceptEntry; list: CommonListController }) {
  const urls = (entry.params.acceptPictures ?? []).map((f) => f.url ?? '');
  const pill = { width: w(180), height: h(58), borderRadius: r(29), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(8), boxSizing: 'border-box' as const, cursor: 'pointer' };
  return (
    <div data-testid="accept-form" onClick={(e) => e.stopPropagation()} style={{ display: 'flex', flexDirection: 'column', width: '100%', gap: h(16), cursor: 'default' }}>
      <RemarkField controller={entry.remark} />
      <QuickLine controller={entry.remark} />
      {GeneralEditWidget.baseNetworkImgChooseItem(
        urls,
        (record) => addUploaded(entry, record),
        (url) => entry.removePicture(url),
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(28) }}>
        <div role="button" aria-disabled={entry.guard.busy} onClick={() => void submitAcceptance(row, entry, false, list)} style={{ ...pill, border: '1px solid #FC5658' }}>
          {TextUtils.getText('验收未通过', '#FC5658', 26)}
        </div>
        <div
          role="button"
          aria-disabled={entry.guard.busy}
          onClick={() => void submitAcceptance(row, entry, true, list)}
          style={{ ...pill, background: '#42E9BC', boxShadow: `${w(5)}px ${w(5)}px ${w(16)}px #49EEC180` }}
        >
          {ImageUtils.getLocalImage('todo_right', { width: 26 })}
          {TextUtils.getText('验收通过', '#FFFFFF', 26)}
        </div>
      </div>
    </div>
  );
});

/** `hdwaitaccept` and the to-do acceptances: everybody sees who accepts; the acceptor accepts here. */
export const HdWaitAcceptCard = observer(function HdWaitAcceptCard({ row, list, entry: given }: ListCardProps<Elements> & { entry?: HazardAcceptEntry }) {
  // A to-do list keeps the entry beside its own row, which carries the hazard: it hands it over.
  const entry = given ?? list.rowState<HazardAcceptEntry>(row);
  const longPress = entry ? (url: string) => void annotateForAcceptance(url, entry) : undefined;
  const mine = entry !== undefined && isCurrentUser(row.acceptor?.id);
  return (
    <HazardSomeView
      item={row}
      child={
        <>
          <HazardBaseInfoView item={row} longPress={longPress} />
          <HazardBaseModifyView item={row} longPress={longPress} />
        </>
      }
      footer={
        <div style={{ display: 'flex', flexDirection: 'column', width: '100%', gap: h(20) }}>
          <div data-testid="acceptor-line" style={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 }}>
            <div style={{ flexShrink: 0 }}>{TextUtils.getText('验收人：', '#333333', 22, { isBold: true })}</div>
            <div style={{ minWidth: 0, flexShrink: 1 }}>
              <bdi>{TextUtils.getText(row.acceptor?.nickname ?? '', '#333333', 22, { maxLines: 1 })}</bdi>
            </div>
            <div style={{ flex: 1 }} />
            {WidgetUtils.tapGesture(
              <div role="button" style={{ flexShrink: 0 }}>
                {GeneralView.subTitle('更改验收人', { isMedium: true })}
              </div>,
              () => void changeAcceptPersonBySheet(row, list),
            )}
          </div>
          {mine ? <AcceptForm row={row} entry={entry} list={list} /> : null}
        </div>
      }
    />
  );
});

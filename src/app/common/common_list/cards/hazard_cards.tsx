import type { ReactNode } from 'react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { h, w } from '../../../../framework';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { Adjustor, type Elements } from '../../../modules/hazard_list/model/hazard_list_model';
import { TreeChooseParams, TreeChooseType } from '../../../modules/tree_choose/params/tree_choose_params';
import { TreeChooseModel, type Data as TreeNode } from '../../../modules/tree_choose/model/tree_choose_model';
import { Routes } from '../../../routes/app_routes';
import { GeneralUtils } from '../../../utils/general_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { sameId } from '../../../utils/json_utils';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils, cardShadow } from '../../../utils/widget_utils';
import { GeneralHazardWidget } from '../../../widgets/general_hazard_widget';
import { GeneralView } from '../../../widgets/general_view';
import { HazardBaseAcceptView } from '../../../widgets/hazard_widget/hazard_base_accept_view';
import { HazardBaseHandleView } from '../../../widgets/hazard_widget/hazard_base_handle_view';
import { HazardBaseInfoView } from '../../../widgets/hazard_widget/hazard_base_info_view';
import { HazardBaseModifyView } from '../../../widgets/hazard_widget/hazard_base_modify_view';
import { HazardBaseReviewView } from '../../../widgets/hazard_widget/hazard_base_review_view';
import { HazardSomeView, openHazardDetails } from '../../../widgets/hazard_widget/hazard_some_view';
import { isPassed } from '../../../widgets/hazard_widget/hazard_stage_parts';
import { TreeChooseBottomUtils } from '../../../widgets/tree_choose_bottom_sheet';
import { Apis } from '../../apis';
import { EventManager, EventNames } from '../../event_manager';
import type { CommonListController, ListCardProps } from '../common_list_controller';
import { isChoiceList } from '../../../utils/chooser_answer';
import { AppNav } from '../../../routes/route_args';

/*
 * The cards of the hazard lists up to the end of rectification, the ledger, the finished and the
 * accepted hazards. Each draws the row's stages in the hazard frame; the footers carry the
 * rectifier's actions.
 */

type HazardCardProps = ListCardProps<Elements>;

export function fire(...names: string[]) {
  const bus = BaseConfigManager.instance.eventBus;
  for (const n of names) bus.fire(new EventManager(n));
}

export function isCurrentUser(id: unknown): boolean {
  return sameId(id, BaseConfigManager.instance.userInfoModel.id);
}

/**
 * 去整改: the rectification page; a submitted rectification reloads the hazard lists. A waiting
 * list (`waiting`) no longer holds the hazard: its card leaves at once.
 */
export async function goModify(row: Elements, waiting?: CommonListController<Elements>): Promise<void> {
  const result = await AppNav.toNamed(Routes.SUBMIT_MODIFY_HAZARD, row.id ?? '');
  if (result === null || result === undefined) return;
  waiting?.settleRow(row, 'leave');
  fire(EventNames.hazardListRefreshAll);
}

/** 更改整改人 of the hazard card: the person chooser page, then the new rectifier shown in place. */
export async function changeModifyPersonByPage(row: Elements, list: CommonListController<Elements>): Promise<void> {
  const nodes = await AppNav.toNamed<typeof Routes.TREE_CHOOSE, TreeNode[]>(Routes.TREE_CHOOSE, new TreeChooseParams(TreeChooseType.personsingle, [], ['person']));
  if (!isChoiceList(nodes) || nodes.length === 0) return;
  const first = nodes[0];
  const reply = await Apis.changeModifyPerson(row.id ?? '', first.id ?? '');
  if (reply === null || list.isClosed) return;
  runInAction(() => {
    const adjustor = row.adjustor ?? new Adjustor();
    adjustor.id = first.id;
    adjustor.nickname = first.name;
    adjustor.phone = first.phone;
    row.adjustor = adjustor;
  });
  list.rowChanged(row);
}

/** 更改整改人 of the waiting-rectification card: the prefetched person tree in a sheet, then the lists reload. */
export async function changeModifyPersonBySheet(row: Elements, list: CommonListController<Elements>): Promise<void> {
  // Until the person tree has arrived the sheet shows an empty tree.
  const tree = list.personTree ?? new TreeChooseModel();
  const nodes = await TreeChooseBottomUtils.pushTreeChooseBottomSheet([row.adjustor?.id ?? ''], tree, { allowCategory: ['person'] });
  if (!nodes || nodes.length === 0) return;
  const reply = await Apis.changeModifyPerson(row.id ?? '', nodes[0].id ?? '');
  if (reply === null) return;
  fire(EventNames.modifyListRefreshAll, EventNames.todoRefreshAll, EventNames.hazardListRefreshAll);
}

const enterButton = (row: Elements, waiting: CommonListController<Elements> | undefined) =>
  WidgetUtils.tapGesture(
    <div role="button" aria-label="去整改" className="orva-hit" style={{ display: 'flex' }}>
      {WidgetUtils.container(
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', gap: w(8) }}>
          {ImageUtils.getLocalImage('todo_enter', { width: 26 })}
          {TextUtils.getText('去整改', '#FFFFFF', 26)}
        </div>,
        { width: 178, height: 58, radius: 29, backgroundColor: '#4899FD', boxShadow: cardShadow('484BA0FF') },
      )}
    </div>,
    () => void goModify(row, waiting),
  );

/** The deadline row of the rectification cards: deadline, its phrase, the change action and 去整改. */
function DeadlineFooter({ row, fontSize, changeSize, changePadding, onChange, waiting }: { row: Elements; fontSize: number; changeSize: number; changePadding: number; onChange: () => void; waiting?: CommonListController<Elements> }) {
  const end = row.adjustEndDate ?? '';
  return (
    <div data-testid="hazard-deadline" style={{ display: 'flex', alignItems: 'flex-end', width: w(640), maxWidth: '100%', gap: w(10) }}>
      {/* date and phrase each stay whole: short of room the phrase goes under the date, never cut */}
      <div style={{ flex: '1 1 auto', display: 'flex', flexWrap: 'wrap', alignItems: 'flex-end', columnGap: w(10) }}>
        <div style={{ whiteSpace: 'nowrap' }}>{TextUtils.getText(`截止：${end}`, '#919597', fontSize)}</div>
        <div data-testid="hazard-deadline-phrase" style={{ whiteSpace: 'nowrap' }}>
          {TextUtils.getText(end === '' ? '' : GeneralUtils.getTimeDifferenceDescriptionEnd(end), '#358DEF', fontSize)}
        </div>
      </div>
      {WidgetUtils.tapGesture(
        <div role="button" className="orva-hit" style={{ padding: w(changePadding), flexShrink: 0 }}>
          {TextUtils.getText('更改整改人', '#358DEF', changeSize)}
        </div>,
        onChange,
      )}
      {isCurrentUser(row.adjustor?.id) ? enterButton(row, waiting) : null}
    </div>
  );
}

/** `hazard`, `correction`: returning from the details reloads the list; the new rectifier shows in place. */
export const HazardItemCard = observer(function HazardItemCard({ row, list }: HazardCardProps) {
  return (
    <HazardSomeView
      item={row}
      child={<HazardBaseInfoView item={row} />}
      footer={<DeadlineFooter row={row} fontSize={22} changeSize={24} changePadding={0} onChange={() => void changeModifyPersonByPage(row, list)} />}
      onReturn={() => void list.onRefrensh()}
    />
  );
});

/** `hdwaitmodify`: the change of rectifier goes through the sheet and reloads the listening screens. */
export const HdWaitModifyCard = observer(function HdWaitModifyCard({ row, list }: HazardCardProps) {
  return (
    <HazardSomeView
      item={row}
      child={<HazardBaseInfoView item={row} />}
      footer={<DeadlineFooter row={row} fontSize={20} changeSize={22} changePadding={5} onChange={() => void changeModifyPersonBySheet(row, list)} waiting={list} />}
    />
  );
});

const column = (...views: ReactNode[]) => <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>{views}</div>;
const emptyFooter = <div />;

/** `hdmodifyed`: report and rectification. */
export function HdModifyedCard({ row }: HazardCardProps) {
  return <HazardSomeView item={row} child={column(<HazardBaseInfoView key="i" item={row} />, <HazardBaseModifyView key="m" item={row} />)} footer={emptyFooter} />;
}

/** `hdaccepted`: report, rectification and acceptance. */
export function HdAcceptedCard({ row }: HazardCardProps) {
  return (
    <HazardSomeView
      item={row}
      child={column(<HazardBaseInfoView key="i" item={row} />, <HazardBaseModifyView key="m" item={row} />, <HazardBaseAcceptView key="a" item={row} />)}
      footer={emptyFooter}
    />
  );
}

/** `hdfinish`: every stage; handling only after a refused review. */
export function HdFinishCard({ row }: HazardCardProps) {
  return (
    <HazardSomeView
      item={row}
      child={column(
        <HazardBaseInfoView key="i" item={row} />,
        <HazardBaseModifyView key="m" item={row} />,
        <HazardBaseAcceptView key="a" item={row} />,
        <HazardBaseReviewView key="r" item={row} />,
        isPassed(row.approveModel?.approveResult) ? null : <HazardBaseHandleView key="h" item={row} />,
      )}
      footer={emptyFooter}
    />
  );
}

/** The ledger line of a hazard by its stage. */
export function ledgerText(row: Elements): string {
  switch (row.status) {
    case 'wait_adjust': {
      const end = row.adjustEndDate ?? '';
      const phrase = end === '' ? '' : GeneralUtils.getTimeDifferenceDescriptionEnd(end);
      return `${row.adjustor?.nickname ?? ''}于${end}前整改 「${phrase}」`;
    }
    case 'wait_check':
      return `等待${row.acceptor?.nickname ?? ''}进行验收`;
    case 'checked':
      return `验收闭环耗时：${row.acceptConsumeTimeDesc === undefined ? '' : String(row.acceptConsumeTimeDesc)}/${row.closeCycleEfficiency ?? ''}`;
    default:
      return '';
  }
}

/** `hdledger`: the report and one line on where the hazard stands. */
export function HdLedgerCard({ row }: HazardCardProps) {
  return (
    <HazardSomeView
      item={row}
      child={<HazardBaseInfoView item={row} />}
      footer={
        <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
          <div style={{ flex: 1, minWidth: 0 }}>{GeneralView.subTitle(ledgerText(row), { isMedium: true })}</div>
          {isCurrentUser(row.creator?.id) ? (
            <div data-testid="ledger-delete-mark" style={{ width: w(50), height: w(50), display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
              {ImageUtils.getLocalImage('general_delete', { width: 27, height: 28 })}
            </div>
          ) : null}
        </div>
      }
    />
  );
}

/** `hazardtable`: numbered by position in the loaded list, level, description, basis and photos. */
export function HazardTableCard({ row, index }: HazardCardProps) {
  const general = row.property !== undefined && Number(row.property) === 1;
  return WidgetUtils.tapGesture(
    <div className="orva-hazard-card" data-testid="hazard-table-card">
      {WidgetUtils.cardView(
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {TextUtils.getRitchText(
            [`${index + 1}、`, general ? '「一般隐患」' : '「重大隐患」', row.remark ?? ''],
            ['666666', general ? '#358DEF' : '#FF5A5B', '666666'],
            [20, 20, 20],
            { maxLines: 1 },
          )}
          <div style={{ height: h(20) }} />
          {row.basis ? (
            <>
              {GeneralHazardWidget.getHazardSourceWidget(row.basis.toJson())}
              <div style={{ height: h(20) }} />
            </>
          ) : null}
          {GeneralView.horizontalImgsView((row.pictures ?? []).map((p) => p.url ?? ''))}
        </div>,
      )}
    </div>,
    () => void openHazardDetails(row.id),
  );
}

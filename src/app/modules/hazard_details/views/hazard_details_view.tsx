/*
 * Renders the hazard details page from the controller's model, with the record's cards on one tab
 * and a card for each history node on the other. Card titles come from detailCards and are looked
 * up in DETAIL_CARDS, so the two must use identical strings. Most wording is decided in
 * hazard_details_texts, while the components here add layout, colours and the choice of rows. Both
 * tabs sit behind a gate that follows the controller's load state and calls getData again on
 * retry.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { h, r, sp, w } from '../../../../framework';
import { Routes } from '../../../routes/app_routes';
import { GeneralUtils } from '../../../utils/general_utils';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { useController } from '../../../../framework';
import { RecordLoadGate } from '../../../common/record_load_view';
import { GeneralDictBaseMultiView } from '../../../widgets/edit_widget/general_dict_base_view';
import { GeneralDictBaseMultiParams } from '../../../widgets/edit_widget/params/general_dict_base_params';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';
import { HazardDetailsController } from '../controllers/hazard_details_controller';
import type { HazardDetailsModel, Nodes } from '../model/hazard_details_model';
import { isolateBidi } from '../../../utils/string_utils';
import {
  acceptStatusText,
  adjustLimitText,
  adjustStatusText,
  ageNote,
  approveStatusText,
  detailCards,
  isGeneral,
  nodeView,
  orDash,
  regionText,
  statusText,
} from './hazard_details_texts';
import { AppNav } from '../../../routes/route_args';

const gap = (n: number) => <div style={{ height: h(n), flexShrink: 0 }} />;
/**
 * A file without a url becomes an empty string instead of being dropped, so [{url: 'a'}, {}] gives
 * ['a', ''] and still counts as two pictures.
 */
const urls = (files: { url?: string }[] | undefined) => (files ?? []).map((f) => f.url ?? '');
/**
 * Only null and undefined turn into an empty string; 0 comes out as "0" and so is not replaced by
 * "--" in a row.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** One row of a details card: the title, then the value (or a view) beside it. */
function Row({ title, value, note, children, onTap, blue = false }: { title: string; value?: string; note?: string; children?: ReactNode; onTap?: () => void; blue?: boolean }) {
  // Children replace the value and the note together, so a row given both shows only the children.
  // The bdi element keeps a right-to-left value from reordering the note that follows it.
  const valueView =
    children ??
    (
      <span style={{ color: blue ? '#358DEF' : '#333333', fontSize: sp(24), wordBreak: 'break-word' }}>
        <bdi>{orDash(value)}</bdi>
        {note ? <span style={{ color: '#358DEF', marginLeft: w(6) }}>{note}</span> : null}
      </span>
    );
  return (
    <div data-testid="details-row" style={{ display: 'flex', alignItems: 'flex-start', gap: w(20), padding: `${h(14)}px 0`, minWidth: 0 }}>
      <div style={{ width: w(150), flexShrink: 0 }}>{TextUtils.getText(title, '#666666', 24)}</div>
      <div style={{ flex: 1, minWidth: 0 }} role={onTap ? 'link' : undefined} onClick={onTap}>
        {valueView}
      </div>
    </div>
  );
}

/**
 * An empty list shows the same "--" that Row writes for an absent text, since passing children
 * bypasses that fallback.
 */
const photos = (list: string[]) => (list.length > 0 ? GeneralView.horizontalImgsView(list) : <span style={{ color: '#333333', fontSize: sp(24) }}>--</span>);

function BaseCard({ m }: { m: HazardDetailsModel }) {
  const general = isGeneral(m);
  const tag = (
    <div style={{ background: general ? '#358DEF' : '#FF5A5B', color: '#FFFFFF', fontSize: sp(22), padding: `${h(6)}px ${w(20)}px`, borderRadius: `0 0 0 ${r(16)}px` }}>
      {general ? '一般隐患' : '重大隐患'}
    </div>
  );
  // The slash is part of the string even when name and time are missing, so this row does not fall
  // back to "--". The name is isolated on its own because the bdi in Row wraps the whole string
  // and would not separate the name from the time.
  const reporter = `${isolateBidi(m.creator?.nickname ?? '')} / ${text(m.creationTime)}`;
  return WidgetUtils.detailsCardView(
    <>
      <Row title="隐患描述" value={m.remark} />
      <Row title="隐患照片">{photos(urls(m.pictures))}</Row>
      <Row title="隐患分类" value={m.category?.cascadeName} />
      <Row title="状态" value={statusText(m.status)} />
      <Row title="关联风险点" value={m.point?.name} />
      <Row title="区域位置" value={regionText(m)} />
      <Row title="详细位置" value={text(m.addr)} />
      <Row title="上报人" value={reporter} note={ageNote(m.creationTime, '上报')} />
    </>,
    '基础信息',
    { tag },
  );
}

function LawCard({ m }: { m: HazardDetailsModel }) {
  // The law row acts as a link only with a non-empty id, which is passed on as the route argument.
  // Otherwise onTap is undefined and Row leaves out both the link role and the click, while the
  // text stays blue.
  const basisId = m.basis?.id;
  return WidgetUtils.detailsCardView(
    <>
      <Row title="法规依据：" value={m.lawRegulations} blue onTap={basisId !== undefined && basisId !== '' ? () => void AppNav.toNamed(Routes.LEGAL_BASIS, basisId) : undefined} />
      <Row title="合规要求：" value={m.requirement} />
      <Row title="法律原文：" value={m.lawOriginal} />
      <Row title="法律责任：" value={text(m.lawDuty)} />
    </>,
    '法规依据',
  );
}

function AdjustCard({ m }: { m: HazardDetailsModel }) {
  // Only the status "yes" brings in the measure, cost and photo rows; for any other status they
  // are left out rather than shown as "--".
  const done = m.adjustStatus === 'yes';
  const adjustTime = text(m.adjustTime);
  // The slash is added only with a time: name A and time T give "A / T", name A alone gives "A",
  // and neither gives an empty string that Row shows as "--".
  const who = `${m.adjustor?.nickname ?? ''}${adjustTime === '' ? '' : ` / ${adjustTime}`}`;
  // An undefined amount is written as "0 元", and an amount of 120 as "120 元".
  const amount = m.adjustModel?.amount;
  return WidgetUtils.detailsCardView(
    <>
      <Row title="整改方式" value={adjustLimitText(m.adjustLimit)} />
      <Row title="整改状态" value={adjustStatusText(m.adjustStatus)} />
      <Row title="整改期限" value={m.adjustEndDate} />
      {done ? <Row title="整改措施" value={m.adjustModel?.measure} /> : null}
      <Row title="整改人" value={who} note={ageNote(adjustTime, '整改')} />
      {done ? <Row title="整改费用" value={`${amount === undefined ? 0 : String(amount)} 元`} /> : null}
      {done ? <Row title="整改照片">{photos(urls(m.adjustModel?.adjustPictures))}</Row> : null}
    </>,
    '整改信息',
  );
}

/**
 * The time, remark and photo rows disappear when their data is absent. The remark is tested
 * against undefined only, so an empty remark keeps its row and shows "--".
 */
function AcceptCard({ m }: { m: HazardDetailsModel }) {
  const acceptTime = text(m.acceptTime);
  const pics = urls(m.acceptModel?.acceptPictures);
  return WidgetUtils.detailsCardView(
    <>
      <Row title="验收状态" value={acceptStatusText(m.acceptStatus)} />
      <Row title="验收人" value={m.acceptor?.nickname} />
      {acceptTime !== '' ? <Row title="验收时间" value={acceptTime} note={ageNote(acceptTime, '验收')} /> : null}
      {m.acceptModel?.acceptRemark !== undefined ? <Row title="备注" value={m.acceptModel.acceptRemark} /> : null}
      {pics.length > 0 ? <Row title="验收照片">{GeneralView.horizontalImgsView(pics)}</Row> : null}
    </>,
    '验收信息',
  );
}

const ReviewTags = observer(function ReviewTags({ tags }: { tags: string[] }) {
  // The state initialiser runs once per mount, so re-renders keep the same params object and
  // whatever it holds. A different tags array passed later does not reach it until the component
  // mounts again.
  const [params] = useState(() => new GeneralDictBaseMultiParams({ title: '审查标签：', code: 'DM_SCBQ', dictValue: tags, separator: '、', isHiddenMore: true, isHiddenLine: true }));
  return <GeneralDictBaseMultiView params={params} />;
});

/**
 * Appears only for a record whose status is "checked", because detailCards adds its title only
 * then. The processing rows depend on processModel being present, not on approveStatus, which is
 * why their status text is fixed.
 */
function ReviewCard({ m }: { m: HazardDetailsModel }) {
  const a = m.approveModel;
  const p = m.processModel;
  const tags = a?.approveRefusedTags ?? [];
  const files = urls(p?.processFiles);
  return WidgetUtils.detailsCardView(
    <>
      <Row title="审查状态：" value={approveStatusText(m.approveStatus)} />
      <Row title="审查人：" value={a?.creator?.nickname} />
      <Row title="审查时间：" value={text(m.approveTime)} />
      <Row title="审查备注：" value={a?.approveRemark} />
      {tags.length > 0 ? <ReviewTags tags={tags} /> : null}
      {p ? (
        <>
          <Row title="处理状态：" value="已提交" />
          <Row title="处理人：" value={p.creator?.nickname} />
          <Row title="处理时间：" value={p.createTime} />
          <Row title="处理备注：" value={p.processRemark} />
          {files.length > 0 ? GeneralView.horizontalImgsView(files) : null}
        </>
      ) : null}
    </>,
    '审查信息',
  );
}

/**
 * A title that detailCards returns without an entry here would give an undefined component, and
 * React throws when it renders one. Add a new card in both places.
 */
const DETAIL_CARDS: Record<string, (p: { m: HazardDetailsModel }) => ReactNode> = {
  基础信息: BaseCard,
  法规依据: LawCard,
  整改信息: AdjustCard,
  验收信息: AcceptCard,
  审查信息: ReviewCard,
};

/**
 * Values other than 1 and 2 give no label here, whereas the tag in BaseCard picks one of its two
 * texts for every value.
 */
function levelText(m: HazardDetailsModel): ReactNode {
  const p = text(m.property);
  if (p === '1') return TextUtils.getText('「一般隐患」', '#358DEF', 26, { isMedium: true });
  if (p === '2') return TextUtils.getText('「重大隐患」', '#FF5A5B', 26, { isMedium: true });
  return null;
}

/**
 * The node supplies the event and the record supplies only the level, so all history cards show
 * the record's present level, not the one held when the event happened.
 */
function NodeCard({ node, m }: { node: Nodes; m: HazardDetailsModel }) {
  const v = nodeView(node);
  const time = text(node.creationTime);
  // The day calculation is skipped for an empty time, leaving the age empty as well.
  const age = time === '' ? '' : GeneralUtils.getTimeDifferenceDescriptionDay(time);
  return (
    <div data-testid="hazard-node" style={{ padding: `0 ${w(30)}px`, marginBottom: h(20) }}>
      {WidgetUtils.cardView(
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(14), width: '100%' }}>
          {/* the step and the level stay whole words; the time moves to its own line when they need the room */}
          <div data-testid="node-title" style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: `${h(8)}px ${w(6)}px`, minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(6), maxWidth: '100%', minWidth: 0, whiteSpace: 'nowrap' }}>
              {v.action !== '' ? TextUtils.getText(v.action, '#333333', 26, { isMedium: true, maxLines: 1 }) : null}
              <div style={{ flexShrink: 0 }}>{levelText(m)}</div>
            </div>
            <div style={{ flex: 1 }} />
            <div style={{ flexShrink: 0, maxWidth: '100%', background: '#358DEF', color: '#FFFFFF', borderRadius: r(20), padding: `${h(4)}px ${w(14)}px`, fontSize: sp(20) }}>
              {`${age} / ${time}`}
            </div>
          </div>
          {v.actor !== null ? (
            <div data-testid="node-actor" style={{ fontSize: sp(24), color: '#666666' }}>
              <bdi>{v.actor}</bdi>
            </div>
          ) : null}
          {v.lines.map((l, i) => (
            <div key={i} style={{ display: 'flex', alignItems: 'flex-start', gap: w(10), minWidth: 0 }}>
              <div style={{ flexShrink: 0, fontSize: sp(24), color: '#666666' }}>{l.label}</div>
              <div style={{ flex: 1, minWidth: 0, fontSize: sp(24), color: '#333333', wordBreak: 'break-word' }}>
                {l.pictures ? GeneralView.horizontalImgsView(l.pictures) : <bdi>{l.value ?? ''}</bdi>}
              </div>
            </div>
          ))}
        </div>,
      )}
    </div>
  );
}

/** "/hazard-details": the record on one tab, its history on the other. */
export const HazardDetailsView = observer(function HazardDetailsView() {
  const c = useController(HazardDetailsController);
  // The plain card components are not observers, so MobX does not track the fields they read from
  // the model. They redraw when this view renders again, for example after an observable read here
  // changes, not by themselves after a nested field is altered.
  const m = c.model;
  // Edit and delete are pushed independently, so either can appear alone, with edit first when
  // both are allowed. The elements need keys because they are passed on as an array.
  const actions: ReactNode[] = [];
  if (c.canEdit) {
    actions.push(
      <span key="edit" role="button" aria-label="编辑" onClick={() => void c.pushEditHazard()} style={{ display: 'flex', cursor: 'pointer' }}>
        {GeneralIcons.edit()}
      </span>,
    );
  }
  if (c.canDelete) {
    actions.push(
      <span key="delete" role="button" aria-label="删除" onClick={() => void c.deleteHazard()} style={{ display: 'flex', cursor: 'pointer' }}>
        {GeneralIcons.delete()}
      </span>,
    );
  }
  // This element is built on every render, before the gate decides what to show, so detailCards
  // needs a usable model even while the record is still loading.
  const details = (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: h(20) }}>
      {detailCards(m).map((title) => {
        // The capital letter matters: JSX would take a lowercase name for an HTML tag instead of
        // this variable.
        const Card = DETAIL_CARDS[title];
        return (
          <div key={title} style={{ marginBottom: h(30) }}>
            <Card m={m} />
          </div>
        );
      })}
      {gap(60)}
    </div>
  );
  // Nodes keep the order the model holds. The index serves as key only when a node has no id.
  const history = (
    <div data-testid="hazard-history" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: h(20) }}>
      {(m.nodes ?? []).map((n, i) => (
        <NodeCard key={n.id ?? i} node={n} m={m} />
      ))}
      {gap(60)}
    </div>
  );
  // Each tab gets its own gate over the same load state, so a retry from either tab reloads the
  // record for both.
  const gate = (page: ReactNode) => (
    <RecordLoadGate load={c.load} retry={() => void c.getData()}>
      {page}
    </RecordLoadGate>
  );
  return GeneralView.tabChangeNavigationView('隐患详情', ['隐患详情', '隐患动态'], [gate(details), gate(history)], { actions });
});
